import { firstValueFrom } from 'rxjs';

import { CategoriasService } from '../services/categorias.service';

/** An option of a category select: stored by `title`, shown by `titlelang`. */
export interface OpcionCategoria {
  title: string;
  titlelang: string;
}

/** The categories in the server's order; none when the request fails. */
export async function loadCategories(service: CategoriasService): Promise<OpcionCategoria[]> {
  try {
    const reply = await firstValueFrom(service.getcategorias());
    const result = Array.isArray(reply?.result) ? reply.result : [];
    return result.map((c) => ({
      title: c.title,
      titlelang: typeof c.titlelang === 'string' && c.titlelang ? c.titlelang : c.title,
    }));
  } catch (err) {
    console.log('categorias', err);
    return [];
  }
}
