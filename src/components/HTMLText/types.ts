import type { RenderHTMLProps } from '@native-html/render';

export interface HTMLTextProps extends Partial<Omit<RenderHTMLProps, 'source'>> {
  /** The HTML to show. */
  html: string;
  /** Called with the course id of a link into a course. */
  onCourseLinkPress?: (courseId: string) => void;
  /** Called with the news item id of a link to a news item. */
  onNewsLinkPress?: (newsId: string) => void;
  /** Called with the address of an inline video when the user starts it. */
  onVideoPlay?: (address: string) => void;
  /** Picture address → the address of its copy on the device, drawn in its place. */
  localPictures?: Readonly<Record<string, string>>;
}
