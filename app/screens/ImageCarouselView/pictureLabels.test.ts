import { setI18nConfig } from '../../config/I18n';
import type { CarouselItem } from '../../navigation/routes';
import { pictureLabels } from './pictureLabels';

const item = (title: string, file: string): CarouselItem => ({ title, file, url: file, folder: '' });

beforeAll(() => setI18nConfig());

it.each([
  [[item('vila_mare_beach', 'vila_mare_beach.jpg')], ['Picture 1 of 1'], 'the file stem is no title'],
  [
    [item('Islands & Coast', 'a.jpg'), item('Islands & Coast', 'b.jpg')],
    ['Islands & Coast', 'Islands & Coast'],
    'a slideshow title names its slides',
  ],
  [
    [item('Vila Maré beach', 'photos/vila_mare_beach.jpg'), item('  ', 'solmar.jpg'), item('x.png', 'x.png')],
    ['Vila Maré beach', 'Picture 2 of 3', 'Picture 3 of 3'],
    'blank titles and titles that are the file name fall back to the place',
  ],
])('%j → %j (%s)', (items, labels) => {
  expect(pictureLabels(items)).toEqual(labels);
});
