// The spoken names of the carousel's pictures. A title that is only the picture's file name (single
// pictures carry their file name as title) tells a listener nothing; such a picture is named by its
// place instead, "Picture 2 of 3".
import { I18n } from '../../config/I18n';
import type { CarouselItem } from '../../navigation/routes';

function fileStem(file: string): string {
  const name = file.split('/').pop() ?? '';
  return name.split('.')[0];
}

export function pictureLabels(items: readonly CarouselItem[]): string[] {
  return items.map((item, index) => {
    const title = item.title.trim();
    if (title !== '' && title !== fileStem(item.file) && title !== item.file) return title;
    return I18n.t('a11y.picture', { number: index + 1, count: items.length });
  });
}
