import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { simplePdf } from './pdf';
import { avatar, scene } from './pictures';

export interface MediaObject {
  key: string;
  contentType: string;
  body: Buffer;
}

// Every media file the seed posts and members point at; put into the object store at start.
export function mediaCatalog(): MediaObject[] {
  const png = (key: string, body: Buffer): MediaObject => ({ key, contentType: 'image/png', body });
  return [
    png('users/ana-souza.png', avatar([196, 92, 120])),
    png('users/marcos-oliveira.png', avatar([52, 92, 150])),
    png('users/lucas-ferreira.png', avatar([64, 140, 96])),
    png('users/juliana-costa.png', avatar([214, 140, 54])),
    png('users/grace-miller.png', avatar([120, 88, 170])),
    png('users/david-thompson.png', avatar([90, 90, 90])),
    png('users/maria-lopez.png', avatar([180, 60, 60])),
    png('users/carlos-ramirez.png', avatar([40, 130, 140])),
    png(
      'images/amanhecer-serra.png',
      scene({ width: 480, height: 320, top: [250, 180, 120], bottom: [120, 80, 140], motif: 'sun' }),
    ),
    png(
      'images/cruz-entardecer.png',
      scene({ width: 400, height: 500, top: [40, 50, 90], bottom: [230, 140, 90], motif: 'cross' }),
    ),
    png(
      'images/campos-verdes.png',
      scene({ width: 480, height: 320, top: [150, 200, 240], bottom: [220, 235, 245], motif: 'hills' }),
    ),
    png(
      'images/retiro-jovens.png',
      scene({ width: 400, height: 400, top: [70, 120, 160], bottom: [240, 220, 170], motif: 'sun' }),
    ),
    png(
      'images/culto-jovens-thumb.png',
      scene({ width: 240, height: 426, top: [43, 58, 103], bottom: [242, 166, 90], motif: 'none' }),
    ),
    png(
      'images/hope-garden.png',
      scene({ width: 480, height: 360, top: [200, 230, 250], bottom: [250, 250, 240], motif: 'hills' }),
    ),
    png(
      'images/iglesia-monte-sion.png',
      scene({ width: 480, height: 320, top: [30, 40, 70], bottom: [200, 120, 160], motif: 'cross' }),
    ),
    {
      key: 'videos/culto-jovens.mp4',
      contentType: 'video/mp4',
      body: readFileSync(join(__dirname, 'culto-jovens.mp4')),
    },
    {
      key: 'audios/louvor-manha.mp3',
      contentType: 'audio/mpeg',
      body: readFileSync(join(__dirname, 'louvor-manha.mp3')),
    },
    {
      key: 'files/estudo-romanos-8.pdf',
      contentType: 'application/pdf',
      body: simplePdf('Estudo: Romanos 8', [
        'Grupo de estudo biblico - Igreja Batista Esperanca',
        '',
        '1. Nenhuma condenacao ha para os que estao em Cristo (v. 1).',
        '2. O Espirito intercede por nos (v. 26).',
        '3. Todas as coisas cooperam para o bem (v. 28).',
        '4. Nada nos separara do amor de Deus (v. 38-39).',
        '',
        'Perguntas para o grupo:',
        '- Em que area voce precisa descansar nessa promessa esta semana?',
      ]),
    },
  ];
}
