/*
 * Answers image paths by fetching the object from the given bucket of the object store and passing
 * on its bytes and content type. The width and blur segments only help match the path.
 */
import type { Service } from '../context';
import { fail } from '../http';
import type { Router } from '../router';

// The image CDN's URL forms, answered with the stored object itself: no resizing or blurring.
export function registerImageCdn(router: Router, service: Service, bucket: string): void {
  const passThrough = async (path: string) => {
    if (path === '' || path.split('/').includes('..')) return fail(400, 'Caminho inválido.');
    // Segments are encoded one by one so that slashes stay separators: "a b/c.png" becomes
    // "a%20b/c.png".
    const key = path.split('/').map(encodeURIComponent).join('/');
    // A failed connection becomes null and answers 502, like store errors other than 404.
    const answer = await fetch(`${service.objectStoreUrl}/${bucket}/${key}`).catch(() => null);
    if (!answer) return fail(502, 'Armazenamento indisponível.');
    if (!answer.ok) return fail(answer.status === 404 ? 404 : 502, 'Imagem não encontrada.');
    return {
      status: 200,
      raw: true as const,
      type: answer.headers.get('content-type') ?? 'application/octet-stream',
      body: Buffer.from(await answer.arrayBuffer()),
    };
  };
  router
    .add('GET', '/imageboss/cdn/*', (ctx) => passThrough(ctx.params['*']), true)
    .add('GET', '/imageboss/width/:width/:blur/*', (ctx) => passThrough(ctx.params['*']), true);
}
