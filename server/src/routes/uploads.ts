import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from '../context.js';
import { readImageUpload, saveImage } from '../images.js';
import { CATEGORY_FOLDER } from '../store.js';

interface PictureParams {
  userId?: string;
  file: string;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  // Publication pictures: the native transfer posts here, the web queue under the app segment.
  const upload = async (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const image = await readImageUpload(request);
    const folders = [user._id];
    // Editing someone else's publication: its addresses use the author's folder.
    const post = image.fields['idpost'] ? store.posts.get(image.fields['idpost']) : undefined;
    if (post && post.usuario !== user._id && ctx.isAdmin(user)) folders.push(post.usuario);
    return ctx.ok({ serverfilename: saveImage(store, folders, image) });
  };
  app.post('/post/upload', upload);
  app.post(ctx.appPath('/post/upload'), upload);

  const serve = (folder: (params: PictureParams) => string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const params = request.params as PictureParams;
    const picture = store.getUpload(folder(params), params.file);
    // Not the not-found handler: a missing picture is not a missing path.
    if (!picture) return reply.code(404).send(ctx.failure('NOTFOUND'));
    return reply
      .type(picture.mime)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .send(picture.bytes);
  };
  const byUser = serve((p) => p.userId ?? '');
  app.get(`/post/imagen/${ctx.appId}/:userId/:file`, byUser);
  app.get(`/post/imagentemp/${ctx.appId}/:userId/:file`, byUser);
  app.get(ctx.appPath(`/user/imagenperfil/${ctx.appId}/:userId/:file`), byUser);
  app.get(ctx.appPath(`/categorias/imagen/${ctx.appId}/:file`), serve(() => CATEGORY_FOLDER));
}
