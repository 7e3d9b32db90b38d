/** Portuguese screen names for analytics, in every interface language. */
export const screens: Readonly<Record<string, string>> = {
  Welcome: 'Boas vindas',
  SignIn: 'Autenticação',
  SignUp: 'Cadastro',
  Confession: 'Decreto de Fé',
  Verification: 'Verificação de e-mail',
  Recovery: 'Recuperação',
  Terms: 'Termos de uso',
  Post: 'Publicação',
  PostLikes: 'Curtidas',
  Explore: 'Explorar',
  SearchTabPosts: 'Busca por publicações',
  SearchTabUsers: 'Busca por usuários',
  Hashtag: 'Hashtag',
  Tag: 'Tag',
  Search: 'Busca',
  Feed: 'Feed',
  PostComments: 'Comentários',
  NewPost: 'Publicar',
  Notifications: 'Notificações',
  Profile: 'Perfil',
  ProfileBookmarks: 'Publicações salvas',
  ProfileMe: 'Meu perfil',
  ProfileFollowing: 'Seguindo',
  ProfileFollowers: 'Seguidores',
  ProfileLocation: 'Localização',
  ProfileUsername: 'Nome de usuário',
  ProfilePicture: 'Foto de perfil',
};

export interface ScreenView {
  screenName: string;
  screenClass: string;
}

/** The screen view for leaving a route, or null when the route has no label. */
export function screenViewFor(routeName: string | undefined): ScreenView | null {
  if (!routeName || !Object.prototype.hasOwnProperty.call(screens, routeName)) return null;
  return { screenName: screens[routeName], screenClass: routeName };
}
