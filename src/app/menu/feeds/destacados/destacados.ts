import { Post } from '../../../services/models';
import { Categoria } from '../../../services/categorias.service';
import { isWebAddress } from '../../../shared/picture-address';

/**
 * One slide: a featured item as the server sends it, or a publication
 * decorated on the client (only those carry `frompublicaciones`).
 */
export interface Slide {
  _id?: string;
  type?: string;
  title?: string;
  subtitle?: string;
  imgs?: string[];
  usuario?: string;
  imagencolor?: string;
  new_text?: string;
  new_backcolor?: string;
  boton_text?: string;
  boton_enlace?: string;
  tipopublicacion?: string;
  frompublicaciones?: '1';
  titledestacado?: string;
  mensajedestacado?: string;
  [field: string]: unknown;
}

/** A category tile of the public list, where `titlelang` is already a text. */
export interface CategoriaTile extends Categoria {
  titlelang?: string;
  imgs?: string[];
  boton_enlace?: string;
  boton_backcolor?: string;
}

/** Badge colours of the publication slides, drawn with equal chance. */
export const COLORES_NUEVO = [
  '#000000',
  '#FF0000',
  '#800000',
  '#008080',
  '#1332E5',
  '#0000FF',
  '#FF00FF',
  '#800080',
  '#000080',
  '#008000',
] as const;

/** A number in [0, 1) picks one of the badge colours. */
export function colorNuevo(n: number): string {
  const i = Math.min(COLORES_NUEVO.length - 1, Math.max(0, Math.floor(n * COLORES_NUEVO.length)));
  return COLORES_NUEVO[i];
}

/** The first `units` UTF-16 units; "..." follows once the text reaches that length. */
export function cortar(text: string, units: number): string {
  return text.length >= units ? `${text.slice(0, units)}...` : text;
}

export interface TextosSlide {
  nuevo: string;
  verpublicacion: string;
}

/** Turns a publication of the reply, in place, into a slide. */
export function decorarPublicacion(post: Post, textos: TextosSlide, color: string): Slide {
  return Object.assign(post as unknown as Slide, {
    frompublicaciones: '1' as const,
    imagencolor: 'black',
    titledestacado: cortar(post.title, 60),
    mensajedestacado: cortar(post.mensaje, 80),
    new_text: textos.nuevo,
    new_backcolor: color,
    boton_text: textos.verpublicacion,
  });
}

/**
 * The slides in display order: "primary" items in front, each new one ahead
 * of the previous, then the publications, then the other featured items.
 * Publications without a title or text are left out.
 */
export function armarSlides(
  destacados: Slide[],
  publicaciones: Post[],
  decorar: (post: Post) => Slide,
): Slide[] {
  const slides = publicaciones
    .filter(
      (p) =>
        p.title !== undefined && p.title !== null && p.mensaje !== undefined && p.mensaje !== null,
    )
    .map(decorar);
  for (const item of destacados) {
    if (item.type === 'primary') slides.unshift(item);
    else slides.push(item);
  }
  return slides;
}

export type Destino =
  { kind: 'externo'; url: string } | { kind: 'interno'; route: string } | { kind: 'ninguno' };

/**
 * Where a stored link may lead: web addresses open outside the app, relative
 * routes under "/internal/" inside it (where the caller allows them), and
 * anything else nowhere.
 */
export function destinoDe(enlace: string, interno: boolean): Destino {
  if (isWebAddress(enlace as unknown)) return { kind: 'externo', url: enlace };
  if (interno && enlace.startsWith('/internal/')) return { kind: 'interno', route: enlace };
  return { kind: 'ninguno' };
}
