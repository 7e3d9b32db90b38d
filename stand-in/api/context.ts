import { fail, isPlainRecord } from './http';
import type { RouteContext } from './router';
import type { MemberRow, PostRow, State } from './state';
import { edge } from './state';

export interface Service {
  state: State;
  mediaBase: string;
  objectStoreUrl: string;
  placesFixtures: unknown;
}

export const messages = {
  unauthenticated: 'Você precisa entrar na sua conta.',
  noMember: 'Conta não encontrada. Conclua o cadastro.',
  memberNotFound: 'Usuário não encontrado.',
  postNotFound: 'Publicação não encontrada.',
  commentNotFound: 'Comentário não encontrado.',
  attachmentNotFound: 'Anexo não encontrado.',
  forbidden: 'Você não tem permissão para fazer isso.',
  selfFollow: 'Você não pode seguir a si mesmo.',
  emptyComment: 'O comentário não pode ficar vazio.',
  emptyPost: 'A publicação precisa de um texto ou de uma mídia.',
  usernameTaken: 'Este nome de usuário já está em uso.',
  usernameInvalid: 'Use apenas letras minúsculas, números, "." e "_" (até 25 caracteres).',
  emailTaken: 'Já existe uma conta com este e-mail.',
  emailMismatch: 'O e-mail não corresponde à conta conectada.',
  badBody: 'Dados inválidos.',
} as const;

export function findMember(state: State, idOrEmail: string): MemberRow | undefined {
  const byId = state.members.get(idOrEmail);
  if (byId) return byId;
  const email = idOrEmail.toLowerCase();
  return Array.from(state.members.values()).find((member) => member.email === email);
}

export function viewer(service: Service, ctx: RouteContext): MemberRow {
  if (!ctx.caller) return fail(401, messages.unauthenticated);
  return findMember(service.state, ctx.caller.email) ?? fail(403, messages.noMember);
}

// The viewer when one is signed in, else null (visitor routes).
export function optionalViewer(service: Service, ctx: RouteContext): MemberRow | null {
  return ctx.caller ? (findMember(service.state, ctx.caller.email) ?? null) : null;
}

export function memberParam(service: Service, id: string): MemberRow {
  return findMember(service.state, id) ?? fail(404, messages.memberNotFound);
}

export function bodyRecord(ctx: RouteContext): Record<string, unknown> {
  return isPlainRecord(ctx.body) ? ctx.body : {};
}

export function isVisible(state: State, post: PostRow, viewerId: string | null, now = Date.now()) {
  if (post.blocked || (viewerId && post.hidden_for.has(viewerId))) return false;
  if (!state.members.has(post.owner_id)) return false;
  if (viewerId && state.blockedMembers.has(edge(viewerId, post.owner_id))) return false;
  if (post.scheduled_at && Date.parse(post.scheduled_at) > now && post.owner_id !== viewerId) {
    return false;
  }
  return true;
}

export function postParam(service: Service, id: string, viewerId: string | null): PostRow {
  const post = service.state.posts.get(id);
  if (!post || !isVisible(service.state, post, viewerId)) return fail(404, messages.postNotFound);
  return post;
}

export const newestFirst = (a: { created_at: string }, b: { created_at: string }) =>
  b.created_at.localeCompare(a.created_at);
