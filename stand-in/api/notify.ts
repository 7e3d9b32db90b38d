import type { Service } from './context';
import type { MemberRow } from './state';
import { newId } from './state';

type Kind = 'follow' | 'like' | 'comment';

const sentences: Record<string, Record<Kind, (name: string) => string>> = {
  pt: {
    follow: (name) => `${name} começou a seguir você.`,
    like: (name) => `${name} curtiu sua publicação.`,
    comment: (name) => `${name} comentou na sua publicação.`,
  },
  en: {
    follow: (name) => `${name} started following you.`,
    like: (name) => `${name} liked your post.`,
    comment: (name) => `${name} commented on your post.`,
  },
  es: {
    follow: (name) => `${name} comenzó a seguirte.`,
    like: (name) => `${name} le gustó tu publicación.`,
    comment: (name) => `${name} comentó tu publicación.`,
  },
};

// The service writes each sentence in the recipient's language.
export function notify(
  service: Service,
  recipientId: string,
  actor: MemberRow,
  kind: Kind,
  postId?: string,
): void {
  const recipient = service.state.members.get(recipientId);
  if (!recipient || recipient.id === actor.id) return;
  const language = recipient.locale.slice(0, 2).toLowerCase();
  const sentence = (sentences[language] ?? sentences.pt)[kind](actor.name);
  const post = postId ? service.state.posts.get(postId) : undefined;
  const picture = post?.entries.find((entry) => entry.type === 'picture')?.url ?? null;
  service.state.notifications.push({
    id: newId(service.state, 'n-'),
    member_id: recipient.id,
    type: kind,
    user_id: actor.id,
    message: sentence,
    created_at: new Date().toISOString(),
    image: kind === 'follow' ? null : picture,
    link: postId ? `velorim://posts/${postId}` : null,
    seen: false,
  });
}
