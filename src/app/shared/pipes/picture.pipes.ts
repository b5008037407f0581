/*
 * Template pipes over the functions of `picture-address`, holding no rules or state of their own.
 * Being pure, Angular's default, they run again only when an argument changes. The first five turn
 * file names into addresses, and the last two turn an address into CSS.
 */
import { Pipe, PipeTransform } from '@angular/core';

import {
  avatarUrl,
  cssUrl,
  imagencategoryUrl,
  imagenperfilUrl,
  imagentempUrl,
  imagenUrl,
} from '../picture-address';

type Part = string | number | null | undefined;

@Pipe({ name: 'imagentemp' })
export class ImagentempPipe implements PipeTransform {
  /**
   * Empty when either part is missing, so no half-built address is requested.
   */
  transform(file: Part, uploader: Part): string {
    return imagentempUrl(file, uploader);
  }
}

@Pipe({ name: 'imagen' })
export class ImagenPipe implements PipeTransform {
  transform(file: Part, owner: Part): string {
    return imagenUrl(file, owner);
  }
}

@Pipe({ name: 'imagenperfil' })
export class ImagenperfilPipe implements PipeTransform {
  /**
   * Falls back to the installed picture instead of an empty string; a full web address is returned
   * even without a user.
   */
  transform(avatar: Part, user: Part): string {
    return imagenperfilUrl(avatar, user);
  }
}

@Pipe({ name: 'avatar' })
export class AvatarPipe implements PipeTransform {
  transform(avatar: Part): string {
    return avatarUrl(avatar);
  }
}

@Pipe({ name: 'imagencategory' })
export class ImagencategoryPipe implements PipeTransform {
  transform(file: Part): string {
    return imagencategoryUrl(file);
  }
}

/** For `[style.background-image]`. */
@Pipe({ name: 'domSanitizerbackground' })
export class DomSanitizerbackgroundPipe implements PipeTransform {
  /**
   * A missing address becomes `url("")`.
   */
  transform(address: string | null | undefined): string {
    return cssUrl(address ?? '');
  }
}

/** For `[style]`: the whole declaration. */
@Pipe({ name: 'domSanitizer' })
export class DomSanitizerPipe implements PipeTransform {
  transform(address: string | null | undefined): string {
    return `background-image: ${cssUrl(address ?? '')}`;
  }
}
