/*
 * Supplies the starting data for the API: members, posts, comments, follows, notifications and
 * awards, all built in memory. The constant tables and the two functions that take a media base
 * hold short seeds, and buildSeed turns each seed into a full row inside a new State. Members go
 * in before awards, because the award rows are made by walking the members already stored. Times
 * are kept as hours before a single "now", so the data has the same age whenever it is built.
 * Seeds refer to each other by plain id, and nothing here checks that an id exists, so a renamed
 * id must be changed everywhere it is used.
 */
import type {
  AttachmentRow,
  CommentRow,
  EntryRow,
  MemberRow,
  NotificationRow,
  PostRow,
  State,
} from './state';
import { edge } from './state';
import { hashtagsOf } from './text';

// A small community in three languages. Every seed account signs in with this password on the
// local identity emulator.
export const SEED_PASSWORD = 'velorim123';

/**
 * Sign-in data for one seed member. The email must equal the email of a row in memberSeeds: the
 * server tests show that a token whose email has no member is answered with 403.
 */
export interface SeedAccount {
  email: string;
  password: string;
  name: string;
  /**
   * Free text for a human choosing an account; no code here reads it.
   */
  note: string;
}

/**
 * In milliseconds, the unit of Date arithmetic: 3,600,000.
 */
const HOUR = 3600 * 1000;
/**
 * Gives an ISO time the stated hours before now. Fractions work, so 1.5 means 90 minutes back, and
 * a negative number lands in the future: ago(-48, now) is two days ahead, which is how scheduled
 * posts get their time.
 */
const ago = (hours: number, now: number) => new Date(now - hours * HOUR).toISOString();

/**
 * The three required fields are exactly the ones memberDefaults leaves out of its result. Defaults
 * and seed together therefore make a complete MemberRow, and a seed without id, email or name does
 * not compile.
 */
type MemberSeed = Partial<MemberRow> & Pick<MemberRow, 'id' | 'email' | 'name'>;

/**
 * A function rather than a constant because picture addresses need the media base. It also means
 * each build gets new objects: buildSeed copies a seed only one level deep, so a nested location
 * would otherwise be shared between states. Coordinates are longitude first, then latitude, as in
 * GeoJSON.
 */
const memberSeeds = (media: string): MemberSeed[] => [
  {
    id: 'u-ana',
    email: 'ana.souza@velorim.dev',
    name: 'Ana Beatriz Souza',
    username: 'anabeatriz',
    profile_picture: `${media}/users/ana-souza.png`,
    country: 'Brasil',
    state: 'SP',
    city: 'São Paulo',
    location: { type: 'Point', coordinates: [-46.6333, -23.5505] },
    church: 'Igreja Batista Esperança',
    birthday: '1994-03-12T00:00:00.000Z',
    sex: 'female',
    pastor: false,
    bio: 'Professora, apaixonada por louvor e por estudos bíblicos em grupo. Sirvo no ministério infantil.',
    testimony:
      'Conheci Jesus aos 17 anos num acampamento de jovens. Desde então aprendo, dia após dia, que a graça dele me basta.',
    website: 'https://anabeatriz.blog.br',
    online: true,
  },
  {
    id: 'u-marcos',
    email: 'marcos.oliveira@velorim.dev',
    name: 'Pr. Marcos Oliveira',
    username: 'prmarcos',
    verified: true,
    moderator: true,
    pastor: true,
    sex: 'male',
    profile_picture: `${media}/users/marcos-oliveira.png`,
    country: 'Brasil',
    state: 'SP',
    city: 'Campinas',
    location: { type: 'Point', coordinates: [-47.0626, -22.9099] },
    church: 'Igreja Batista Esperança',
    birthday: '1978-09-02T00:00:00.000Z',
    bio: 'Pastor da Igreja Batista Esperança. Casado com a Rute, pai do Davi e da Sara.',
    website: 'https://ibesperanca.org.br',
  },
  {
    id: 'u-lucas',
    email: 'lucas.ferreira@velorim.dev',
    name: 'Lucas Ferreira',
    username: 'lucas.ferreira',
    sex: 'male',
    profile_picture: `${media}/users/lucas-ferreira.png`,
    country: 'Brasil',
    state: 'MG',
    city: 'Belo Horizonte',
    church: 'Comunidade Cristã Nova Aliança',
    bio: 'Músico, líder do louvor jovem.',
    online: true,
  },
  {
    id: 'u-juliana',
    email: 'juliana.costa@velorim.dev',
    name: 'Juliana Costa',
    username: 'ju_costa',
    sex: 'female',
    profile_picture: `${media}/users/juliana-costa.png`,
    country: 'Brasil',
    state: 'PE',
    city: 'Recife',
    church: 'Igreja Presbiteriana do Recife Antigo',
    bio: 'Missionária urbana. Café, Bíblia e gente.',
  },
  {
    id: 'u-grace',
    email: 'grace.miller@velorim.dev',
    name: 'Grace Miller',
    username: 'gracemiller',
    verified: true,
    sex: 'female',
    profile_picture: `${media}/users/grace-miller.png`,
    country: 'United States',
    state: 'Tennessee',
    city: 'Nashville',
    church: 'Hope Community Church',
    bio: 'Worship leader and mom of three. Psalm 46:10.',
    locale: 'en-US',
    timezone: 'America/Chicago',
  },
  {
    id: 'u-david',
    email: 'david.thompson@velorim.dev',
    name: 'David Thompson',
    username: 'davidt',
    sex: 'male',
    pastor: true,
    profile_picture: `${media}/users/david-thompson.png`,
    country: 'United States',
    state: 'Texas',
    city: 'Austin',
    church: 'Grace Fellowship Austin',
    bio: 'Youth pastor. Coffee first, then theology.',
    locale: 'en-US',
    timezone: 'America/Chicago',
  },
  {
    id: 'u-maria',
    email: 'maria.lopez@velorim.dev',
    name: 'María Fernanda López',
    username: 'mariafer',
    sex: 'female',
    profile_picture: `${media}/users/maria-lopez.png`,
    country: 'México',
    state: 'Jalisco',
    city: 'Guadalajara',
    church: 'Iglesia Bautista Monte Sion',
    bio: 'Enfermera y corista. Dios es fiel.',
    locale: 'es-ES',
    timezone: 'America/Mexico_City',
  },
  {
    id: 'u-carlos',
    email: 'carlos.ramirez@velorim.dev',
    name: 'Carlos Ramírez',
    username: 'carlosramirez',
    sex: 'male',
    profile_picture: `${media}/users/carlos-ramirez.png`,
    country: 'España',
    state: 'Madrid',
    city: 'Madrid',
    church: 'Iglesia Evangélica Betel',
    bio: 'Ingeniero y maestro de escuela dominical.',
    locale: 'es-ES',
    timezone: 'Europe/Madrid',
  },
  // a member who has not gone through onboarding yet
  {
    id: 'u-rafael',
    email: 'rafael.lima@velorim.dev',
    name: 'Rafael Lima',
    username: null,
    confession: false,
    state: null,
    city: null,
    country: null,
    church: null,
  },
];

/**
 * Five of the nine members, picked to cover the three locales, a moderator and an unfinished
 * onboarding. The literals leave out the password and the map at the end adds the same one to
 * each, so the result fits SeedAccount.
 */
export const seedAccounts: SeedAccount[] = [
  {
    email: 'ana.souza@velorim.dev',
    name: 'Ana Beatriz Souza',
    note: 'member, pt-BR, has notifications and awards',
  },
  {
    email: 'marcos.oliveira@velorim.dev',
    name: 'Pr. Marcos Oliveira',
    note: 'pastor and moderator, pt-BR',
  },
  { email: 'grace.miller@velorim.dev', name: 'Grace Miller', note: 'member, en-US' },
  { email: 'maria.lopez@velorim.dev', name: 'María Fernanda López', note: 'member, es-ES' },
  { email: 'rafael.lima@velorim.dev', name: 'Rafael Lima', note: 'onboarding not done' },
].map((account) => ({ ...account, password: SEED_PASSWORD }));

/**
 * Gives a value for each field a seed may leave out, so a member seed lists just what differs. The
 * return type omits id, email and name, which makes the caller supply them. The creation time is
 * 400 days before now, well before the oldest seed post at 200 hours, so no author is younger than
 * their posts.
 */
export function memberDefaults(now: number): Omit<MemberRow, 'id' | 'email' | 'name'> {
  return {
    username: null,
    username_verified: false,
    verified: false,
    profile_picture: null,
    online: false,
    country: null,
    state: null,
    city: null,
    location: null,
    church: null,
    birthday: null,
    sex: null,
    pastor: null,
    bio: null,
    testimony: null,
    website: null,
    confession: false,
    suggestions: true,
    data_saving: false,
    locale: 'pt-BR',
    timezone: 'America/Sao_Paulo',
    moderator: false,
    provider: 'email',
    source: null,
    guest: false,
    device: null,
    created_at: new Date(now - 400 * 24 * HOUR).toISOString(),
  };
}

/**
 * Short form of a post. Optional fields become empty collections, zero, false or null when
 * buildSeed expands them into a PostRow.
 */
interface PostSeed {
  id: string;
  /**
   * Id of a member in memberSeeds; it is stored as owner_id without a lookup.
   */
  owner: string;
  /**
   * Age of the post. Bookmarks are dated from it too, at half this age: a post from 2 hours ago
   * gets bookmarks from 1 hour ago.
   */
  hoursAgo: number;
  /**
   * Must also be a key of text. The type of text accepts any string key, so the compiler does not
   * notice a post whose original language has no text.
   */
  language: 'pt' | 'en' | 'es';
  /**
   * One entry per language. Each becomes a translation row in the order written here, and the one
   * whose key equals language is marked as the original.
   */
  text: Record<string, string>;
  entries?: EntryRow[];
  /**
   * Views and downloads are left out because buildSeed works them out from the position in this
   * list.
   */
  attachments?: Omit<AttachmentRow, 'views' | 'downloads'>[];
  /**
   * Member ids. They end up in a Set, so an id given twice still counts as one like.
   */
  likedBy?: string[];
  /**
   * Member ids. They become the keys of a Map whose values are bookmark times, and all bookmarks
   * of one post share the same time.
   */
  bookmarkedBy?: string[];
  /**
   * Also used as the number of impressions, so the two start out equal for each seed post.
   */
  views?: number;
  clicks?: number;
  sponsored?: boolean;
  /**
   * Hours from now until the post is due. Leaving it out stores null, meaning not scheduled. Zero
   * is different from leaving it out: it would store the current time, because the check is
   * against undefined and not for a falsy value.
   */
  scheduledInHours?: number;
  updated?: boolean;
}

/**
 * The first twelve run from newest to oldest; the scheduled one stands last although it was
 * created most recently. The server tests depend on details here: p-009 has one like, p-006 has
 * five, p-002 is the one post found under its study hashtag, and p-013 is scheduled. Entries are
 * handed to the rows without copying, which is fine for separate states because each call makes
 * new arrays.
 */
const postSeeds = (media: string): PostSeed[] => [
  {
    id: 'p-001',
    owner: 'u-marcos',
    hoursAgo: 2,
    language: 'pt',
    text: {
      pt: 'Bom dia, família! "O choro pode durar uma noite, mas a alegria vem pela manhã." Salmos 30:5 ☀️\n\nDomingo tem culto às 10h e às 19h. Tragam um amigo! #Salmos #Culto #IgrejaBatistaEsperança',
      en: 'Good morning, family! "Weeping may stay for the night, but rejoicing comes in the morning." Psalm 30:5 ☀️\n\nSunday service at 10am and 7pm. Bring a friend! #Salmos #Culto #IgrejaBatistaEsperança',
      es: '¡Buenos días, familia! "Por la noche durará el lloro, y a la mañana vendrá la alegría." Salmos 30:5 ☀️\n\nEl domingo hay culto a las 10h y a las 19h. ¡Traigan a un amigo! #Salmos #Culto #IgrejaBatistaEsperança',
    },
    entries: [
      { type: 'picture', url: `${media}/images/amanhecer-serra.png`, width: 480, height: 320 },
    ],
    likedBy: ['u-ana', 'u-lucas', 'u-juliana', 'u-grace'],
    bookmarkedBy: ['u-ana'],
    views: 184,
    clicks: 3,
  },
  {
    id: 'p-002',
    owner: 'u-ana',
    hoursAgo: 5,
    language: 'pt',
    text: {
      pt: 'Nosso grupo de estudo terminou Romanos 8 ontem. Deixo aqui o resumo em PDF para quem quiser acompanhar. *Nada nos separará do amor de Deus!* 🙏 @prmarcos #EstudoBíblico #Romanos',
      en: 'Our study group finished Romans 8 yesterday. Here is the summary as a PDF for anyone who wants to follow along. *Nothing will separate us from the love of God!* 🙏 @prmarcos #EstudoBíblico #Romanos',
    },
    attachments: [
      { id: 'a-001', name: 'estudo-romanos-8.pdf', url: `${media}/files/estudo-romanos-8.pdf` },
    ],
    likedBy: ['u-marcos', 'u-juliana'],
    bookmarkedBy: ['u-juliana', 'u-lucas'],
    views: 96,
  },
  {
    id: 'p-003',
    owner: 'u-lucas',
    hoursAgo: 9,
    language: 'pt',
    text: {
      pt: 'Ensaio do louvor jovem de sábado 🎶 Gravamos um trechinho da nova canção. Quem vem no culto de jovens? #Louvor #Jovens',
      es: 'Ensayo de la alabanza juvenil del sábado 🎶 Grabamos un pedacito de la nueva canción. ¿Quién viene al culto de jóvenes? #Louvor #Jovens',
    },
    entries: [
      {
        type: 'video',
        provider: 'upload',
        url: `${media}/videos/culto-jovens.mp4`,
        width: 240,
        height: 426,
        thumbnail: { url: `${media}/images/culto-jovens-thumb.png` },
      },
    ],
    attachments: [
      { id: 'a-002', name: 'louvor-manha.mp3', url: `${media}/audios/louvor-manha.mp3` },
    ],
    likedBy: ['u-ana', 'u-maria'],
    views: 240,
  },
  {
    id: 'p-004',
    owner: 'u-grace',
    hoursAgo: 20,
    language: 'en',
    text: {
      en: 'Be still, and know that I am God. Psalm 46:10 — a little garden corner where I pray every morning. #Psalms #Prayer #QuietTime',
      pt: 'Aquietai-vos e sabei que eu sou Deus. Salmos 46:10 — um cantinho do jardim onde oro todas as manhãs. #Psalms #Prayer #QuietTime',
      es: 'Estad quietos, y conoced que yo soy Dios. Salmos 46:10 — un rincón del jardín donde oro cada mañana. #Psalms #Prayer #QuietTime',
    },
    entries: [
      { type: 'picture', url: `${media}/images/hope-garden.png`, width: 480, height: 360 },
      { type: 'picture', url: `${media}/images/campos-verdes.png`, width: 480, height: 320 },
    ],
    likedBy: ['u-david', 'u-ana', 'u-marcos'],
    views: 310,
  },
  {
    id: 'p-005',
    owner: 'u-david',
    hoursAgo: 30,
    language: 'en',
    text: {
      en: 'Our youth group watched this together last night and the conversation afterwards was gold. Worth your 10 minutes. https://www.youtube.com/watch?v=dQw4w9WgXcQ #Youth #Faith',
      pt: 'Nosso grupo de jovens assistiu junto ontem à noite e a conversa depois foi ótima. Vale os seus 10 minutos. https://www.youtube.com/watch?v=dQw4w9WgXcQ #Youth #Faith',
    },
    entries: [
      { type: 'video', provider: 'youtube', url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
    ],
    likedBy: ['u-grace'],
    views: 75,
    clicks: 12,
  },
  {
    id: 'p-006',
    owner: 'u-maria',
    hoursAgo: 40,
    language: 'es',
    text: {
      es: 'Hoy celebramos 25 años de la Iglesia Bautista Monte Sion. ¡Gracias, Señor, por tu fidelidad de generación en generación! 🎉 #Aniversario #Fidelidad',
      pt: 'Hoje celebramos 25 anos da Iglesia Bautista Monte Sion. Obrigada, Senhor, pela tua fidelidade de geração em geração! 🎉 #Aniversario #Fidelidad',
      en: 'Today we celebrate 25 years of Monte Sion Baptist Church. Thank you, Lord, for your faithfulness from generation to generation! 🎉 #Aniversario #Fidelidad',
    },
    entries: [
      { type: 'picture', url: `${media}/images/iglesia-monte-sion.png`, width: 480, height: 320 },
    ],
    likedBy: ['u-carlos', 'u-ana', 'u-juliana', 'u-marcos', 'u-lucas'],
    bookmarkedBy: ['u-carlos'],
    views: 420,
  },
  {
    id: 'p-007',
    owner: 'u-juliana',
    hoursAgo: 52,
    language: 'pt',
    text: {
      pt: 'Pedido de oração: minha avó Dona Lourdes faz cirurgia amanhã cedo. Quem puder, ore conosco. Deus é bom o tempo todo. #Oração',
      en: 'Prayer request: my grandmother Lourdes has surgery early tomorrow. If you can, pray with us. God is good all the time. #Oração',
    },
    likedBy: ['u-ana', 'u-marcos', 'u-grace', 'u-maria'],
    views: 150,
    updated: true,
  },
  {
    id: 'p-008',
    owner: 'u-marcos',
    hoursAgo: 70,
    language: 'pt',
    text: {
      pt: 'Retiro de jovens 2025: inscrições abertas! Três dias de comunhão, louvor e Palavra na serra. Vagas limitadas. #Retiro #Jovens',
    },
    entries: [
      { type: 'picture', url: `${media}/images/retiro-jovens.png`, width: 400, height: 400 },
    ],
    sponsored: true,
    likedBy: ['u-lucas'],
    views: 510,
    clicks: 27,
  },
  {
    id: 'p-009',
    owner: 'u-carlos',
    hoursAgo: 96,
    language: 'es',
    text: {
      es: 'Reflexión del domingo: "Lámpara es a mis pies tu palabra, y lumbrera a mi camino." Salmos 119:105. ¿Qué versículo los acompaña esta semana? #Salmos #Reflexión',
      pt: 'Reflexão de domingo: "Lâmpada para os meus pés é tua palavra, e luz para o meu caminho." Salmos 119:105. Que versículo acompanha vocês esta semana? #Salmos #Reflexión',
    },
    entries: [
      { type: 'picture', url: `${media}/images/cruz-entardecer.png`, width: 400, height: 500 },
    ],
    likedBy: ['u-maria'],
    views: 64,
  },
  {
    id: 'p-010',
    owner: 'u-ana',
    hoursAgo: 120,
    language: 'pt',
    text: {
      pt: 'Gratidão por mais um domingo com as crianças do ministério infantil. Elas cantaram "Meu barquinho" com uma alegria que contagiou a igreja toda 💛 #MinistérioInfantil #Gratidão',
    },
    likedBy: ['u-marcos', 'u-juliana', 'u-lucas'],
    views: 88,
  },
  {
    id: 'p-011',
    owner: 'u-grace',
    hoursAgo: 150,
    language: 'en',
    text: {
      en: 'Sunday setlist for anyone who asked: Goodness of God, Way Maker, Great Are You Lord. Recording of this morning below. #Worship #Setlist',
    },
    attachments: [
      { id: 'a-003', name: 'sunday-worship.mp3', url: `${media}/audios/louvor-manha.mp3` },
    ],
    likedBy: ['u-david', 'u-lucas'],
    views: 130,
  },
  {
    id: 'p-012',
    owner: 'u-lucas',
    hoursAgo: 200,
    language: 'pt',
    text: {
      pt: 'Vídeo completo do culto de jovens está no anexo. Obrigado a todos que vieram! #Jovens #Culto',
    },
    attachments: [
      { id: 'a-004', name: 'culto-jovens.mp4', url: `${media}/videos/culto-jovens.mp4` },
    ],
    likedBy: ['u-ana'],
    views: 45,
  },
  // scheduled: only its author sees it until the time comes
  {
    id: 'p-013',
    owner: 'u-ana',
    hoursAgo: 1,
    scheduledInHours: 48,
    language: 'pt',
    text: {
      pt: 'Lembrete: vigília de oração na sexta às 22h. Levem suas Bíblias! #Oração #Vigília',
    },
  },
];

/**
 * Short form of a comment or of an answer to one; parent tells the two apart.
 */
interface CommentSeed {
  id: string;
  /**
   * Id of the post it belongs to, copied into post_id unchecked.
   */
  post: string;
  owner: string;
  /**
   * Should be smaller than the age of its post, or the comment would predate it. For example c-001
   * is 1.8 hours old on a post that is 2 hours old.
   */
  hoursAgo: number;
  text: string;
  likedBy?: string[];
  /**
   * Id of the comment being answered. Each parent used below is itself a top-level comment, so
   * threads are one level deep. The server keeps that shape as well: a reply to a reply is moved
   * under the top-level comment.
   */
  parent?: string;
  updated?: boolean;
}

/**
 * Can be a constant, unlike the member and post seeds, because it needs no media address and its
 * like lists are copied into new Sets on each build. The order is not strictly by time: c-013 is
 * 30 hours old and comes before c-014, which is 49.
 */
const commentSeeds: CommentSeed[] = [
  {
    id: 'c-001',
    post: 'p-001',
    owner: 'u-ana',
    hoursAgo: 1.8,
    text: 'Amém, pastor! Estaremos lá às 10h 🙌',
    likedBy: ['u-marcos', 'u-lucas'],
  },
  {
    id: 'c-002',
    post: 'p-001',
    owner: 'u-marcos',
    hoursAgo: 1.5,
    text: 'Que bom, Ana! Traga a turma do infantil também.',
    parent: 'c-001',
  },
  {
    id: 'c-003',
    post: 'p-001',
    owner: 'u-lucas',
    hoursAgo: 1.2,
    text: 'O louvor já está ensaiado 🎸 #Culto',
    parent: 'c-001',
    likedBy: ['u-ana'],
  },
  {
    id: 'c-004',
    post: 'p-001',
    owner: 'u-grace',
    hoursAgo: 1,
    text: 'Praying for a blessed Sunday from Nashville!',
    likedBy: ['u-marcos'],
  },
  {
    id: 'c-005',
    post: 'p-002',
    owner: 'u-juliana',
    hoursAgo: 4,
    text: 'Que material lindo, Ana. Vou usar com meu grupo aqui em Recife!',
    likedBy: ['u-ana'],
  },
  {
    id: 'c-006',
    post: 'p-002',
    owner: 'u-ana',
    hoursAgo: 3.5,
    text: 'Fique à vontade, Ju! Depois me conta como foi.',
    parent: 'c-005',
  },
  {
    id: 'c-007',
    post: 'p-003',
    owner: 'u-maria',
    hoursAgo: 8,
    text: '¡Qué hermoso! Saludos desde Guadalajara 🇲🇽',
  },
  {
    id: 'c-008',
    post: 'p-004',
    owner: 'u-david',
    hoursAgo: 19,
    text: 'Beautiful spot, Grace. Needed this reminder today.',
  },
  {
    id: 'c-009',
    post: 'p-004',
    owner: 'u-grace',
    hoursAgo: 18,
    text: 'Glad it blessed you, David!',
    parent: 'c-008',
  },
  {
    id: 'c-010',
    post: 'p-006',
    owner: 'u-carlos',
    hoursAgo: 39,
    text: '¡Felicidades a toda la iglesia! Dios siga bendiciendo Monte Sion.',
    likedBy: ['u-maria'],
  },
  {
    id: 'c-011',
    post: 'p-006',
    owner: 'u-maria',
    hoursAgo: 38,
    text: '¡Gracias, Carlos! Un abrazo a los hermanos de Betel.',
    parent: 'c-010',
  },
  {
    id: 'c-012',
    post: 'p-007',
    owner: 'u-ana',
    hoursAgo: 50,
    text: 'Orando pela Dona Lourdes agora mesmo 🙏',
    likedBy: ['u-juliana'],
    updated: true,
  },
  {
    id: 'c-013',
    post: 'p-007',
    owner: 'u-juliana',
    hoursAgo: 30,
    text: 'A cirurgia foi um sucesso! Obrigada pelas orações, família.',
    parent: 'c-012',
    likedBy: ['u-ana', 'u-marcos'],
  },
  {
    id: 'c-014',
    post: 'p-007',
    owner: 'u-grace',
    hoursAgo: 49,
    text: 'Praying for her and for your family.',
  },
];

/**
 * Each pair is follower first, followed member second. One direction does not imply the other:
 * u-maria follows u-ana, but not the reverse. No pair joins u-ana and u-david in either direction,
 * and the server tests rely on that when they let one follow the other and expect the count to
 * rise by one.
 */
const follows: [string, string][] = [
  ['u-ana', 'u-marcos'],
  ['u-ana', 'u-lucas'],
  ['u-ana', 'u-juliana'],
  ['u-ana', 'u-grace'],
  ['u-marcos', 'u-ana'],
  ['u-marcos', 'u-lucas'],
  ['u-lucas', 'u-ana'],
  ['u-lucas', 'u-marcos'],
  ['u-juliana', 'u-ana'],
  ['u-juliana', 'u-marcos'],
  ['u-grace', 'u-david'],
  ['u-grace', 'u-ana'],
  ['u-david', 'u-grace'],
  ['u-maria', 'u-carlos'],
  ['u-carlos', 'u-maria'],
  ['u-maria', 'u-ana'],
];

/**
 * Fixes which award rows exist and their order within a member. A slug used in the earned table
 * must also appear here, since the loop in buildSeed looks up levels only for these slugs and
 * would silently pass over another one.
 */
const awardSlugs = [
  'posts-made',
  'likes-made',
  'comments-made',
  'likes-received-same-post',
  'comments-received-same-post',
  'views-received-same-post',
  'content-creator',
  'sharer',
];

// highest level earned per slug for the members that have any
const earned: Record<string, Record<string, number>> = {
  'u-ana': {
    'posts-made': 1,
    'likes-made': 2,
    'comments-made': 1,
    'likes-received-same-post': 1,
    'views-received-same-post': 1,
  },
  'u-marcos': {
    'posts-made': 2,
    'likes-made': 1,
    'likes-received-same-post': 2,
    'views-received-same-post': 2,
    sharer: 3,
  },
  'u-grace': { 'posts-made': 1, 'views-received-same-post': 2 },
  'u-maria': { 'posts-made': 1, 'likes-received-same-post': 2 },
};

/**
 * Builds a new, independent State on each call, so changes made to one do not reach the next. With
 * a fixed now the timestamps are the same on each run; the default is read once at the call, so
 * all rows of one build share the same reference time.
 */
export function buildSeed(mediaBase: string, now = Date.now()): State {
  // The blocked members, pages and actions stay empty here; the remaining collections are filled
  // step by step below.
  const state: State = {
    members: new Map(),
    follows: new Set(),
    subscriptions: new Set(),
    blockedMembers: new Set(),
    posts: new Map(),
    comments: new Map(),
    notifications: [],
    awards: [],
    pages: new Map(),
    actions: [],
    nextId: 1000,
  };
  for (const seed of memberSeeds(mediaBase)) {
    // Later spreads win, so the order matters. Defaults set confession to false, the line after
    // raises it to true for ordinary members, and the seed has the last word. That is how
    // u-rafael, whose seed says false, stays in the state before onboarding; with the seed spread
    // earlier he would end up true.
    const member: MemberRow = {
      ...memberDefaults(now),
      confession: true,
      ...seed,
    };
    // Derived from the merged row, so a seed needs to give no flag of its own. With a null
    // username, as for u-rafael, the default false remains, and the server tests check for that
    // value.
    if (member.username) member.username_verified = true;
    state.members.set(member.id, member);
  }
  // The argument order carries the direction, follower first, so swapping the two would reverse
  // each relation.
  for (const [from, to] of follows) state.follows.add(edge(from, to));
  // Subscriptions are kept apart from follows. Both pairs added here are also in the follow list,
  // so each subscriber follows the member too.
  state.subscriptions.add(edge('u-ana', 'u-marcos'));
  state.subscriptions.add(edge('u-lucas', 'u-marcos'));

  for (const seed of postSeeds(mediaBase)) {
    // Description and hashtags are both taken from this original text. Tags that occur solely in a
    // translation would not be indexed.
    const original = seed.text[seed.language];
    // Worked values: the attachment at index 0 gets 12 views and 4 downloads, and one at index 1
    // would get 19 and 7. For p-003, with language pt and texts in pt and es, the translations are
    // pt marked original and es not. For p-013, created 1 hour ago and scheduled in 48,
    // scheduled_at lies two days after now.
    const row: PostRow = {
      id: seed.id,
      owner_id: seed.owner,
      description: original,
      translations: Object.entries(seed.text).map(([language, content]) => ({
        language,
        content,
        original: language === seed.language,
      })),
      entries: seed.entries ?? [],
      attachments: (seed.attachments ?? []).map((attachment, index) => ({
        ...attachment,
        views: 12 + index * 7,
        downloads: 4 + index * 3,
      })),
      hashtags: hashtagsOf(original),
      tags: [],
      liked_by: new Set(seed.likedBy ?? []),
      bookmarked_by: new Map(
        (seed.bookmarkedBy ?? []).map((id) => [id, ago(seed.hoursAgo / 2, now)]),
      ),
      views: seed.views ?? 0,
      clicks: seed.clicks ?? 0,
      impressions: seed.views ?? 0,
      impression_time: 0,
      reported_by: new Set(),
      hidden_for: new Set(),
      blocked: false,
      sponsored: seed.sponsored ?? false,
      scheduled_at: seed.scheduledInHours === undefined ? null : ago(-seed.scheduledInHours, now),
      created_at: ago(seed.hoursAgo, now),
      updated: seed.updated ?? false,
    };
    // Keyed by post id. If two seeds shared an id, the later row would replace the earlier one
    // without an error.
    state.posts.set(row.id, row);
  }

  for (const seed of commentSeeds) {
    // A missing parent is stored as null, which marks a top-level comment. The new Set keeps likes
    // made at run time out of the shared seed array.
    const row: CommentRow = {
      id: seed.id,
      post_id: seed.post,
      owner_id: seed.owner,
      comment: seed.text,
      parent: seed.parent ?? null,
      created_at: ago(seed.hoursAgo, now),
      updated: seed.updated ?? false,
      liked_by: new Set(seed.likedBy ?? []),
    };
    state.comments.set(row.id, row);
  }

  // Listed newest first, without id and owner because the loop below adds both. Three are unseen
  // and three are seen; the badge test expects exactly 3 for u-ana, so changing a seen flag
  // changes that count.
  const notifications: Omit<NotificationRow, 'id' | 'member_id'>[] = [
    {
      type: 'follow',
      user_id: 'u-maria',
      message: 'María Fernanda López começou a seguir você.',
      created_at: ago(0.5, now),
      image: null,
      link: null,
      seen: false,
    },
    {
      type: 'like',
      user_id: 'u-marcos',
      message: 'Pr. Marcos Oliveira curtiu sua publicação.',
      created_at: ago(3, now),
      image: `${mediaBase}/images/amanhecer-serra.png`,
      link: 'velorim://posts/p-002',
      seen: false,
    },
    {
      type: 'comment',
      user_id: 'u-juliana',
      message: 'Juliana Costa comentou na sua publicação: "Que material lindo, Ana..."',
      created_at: ago(4, now),
      image: null,
      link: 'velorim://posts/p-002',
      seen: false,
    },
    {
      type: 'follow',
      user_id: 'u-grace',
      message: 'Grace Miller começou a seguir você.',
      created_at: ago(26, now),
      image: null,
      link: null,
      seen: true,
    },
    {
      type: 'award',
      user_id: null,
      message: 'Parabéns! Você conquistou a medalha de prata de curtidas.',
      created_at: ago(72, now),
      image: null,
      link: 'velorim://profile/awards',
      seen: true,
    },
    {
      type: 'like',
      user_id: 'u-lucas',
      message: 'Lucas Ferreira curtiu sua publicação.',
      created_at: ago(110, now),
      image: `${mediaBase}/images/campos-verdes.png`,
      link: 'velorim://posts/p-010',
      seen: true,
    },
  ];
  // Ids follow the position in the list, from n-001 to n-006. The padding keeps them the same
  // width, so they also sort correctly as text.
  notifications.forEach((notification, index) => {
    state.notifications.push({
      ...notification,
      id: `n-${String(index + 1).padStart(3, '0')}`,
      member_id: 'u-ana',
    });
  });
  // Belongs to another member, so it stays outside the loop that assigns everything to u-ana. Its
  // id is far from the numbered run, which leaves room to add entries above without a clash.
  state.notifications.push({
    id: 'n-101',
    member_id: 'u-marcos',
    type: 'follow',
    user_id: 'u-juliana',
    message: 'Juliana Costa começou a seguir você.',
    created_at: ago(60, now),
    image: null,
    link: null,
    seen: false,
  });

  // Needs the members loaded first. It writes a row for each combination, earned or not: 9
  // members, 8 slugs and 3 levels make 216 rows.
  for (const member of state.members.values()) {
    // Members without an entry in the earned table get an empty record, so their rows all come out
    // as not awarded.
    const levels = earned[member.id] ?? {};
    for (const slug of awardSlugs) {
      // The const assertion types level as 1, 2 or 3 instead of as any number.
      for (const level of [1, 2, 3] as const) {
        // Reaching a level includes the ones below it. With likes-made at 2, u-ana has levels 1
        // and 2 awarded and 3 not; a slug missing from her record counts as 0, so none of its
        // levels is awarded.
        state.awards.push({
          member_id: member.id,
          slug,
          level,
          awarded: level <= (levels[slug] ?? 0),
        });
      }
    }
  }
  return state;
}
