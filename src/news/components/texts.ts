import { decodeHTML } from 'entities';

import { strings } from '@/i18n';

/** A title as the platform wrote it, its HTML character entities decoded. */
export const newsTitle = (title: string) => decodeHTML(title);

export const likesLabel = (likes: number) => strings('newsScreens.likes', { likes });
export const commentsLabel = (comments: number) => strings('newsScreens.comments', { comments });
export const tagLabel = (name: string) => strings('newsScreens.tag', { name });
export const courseLinkLabel = (name: string) => strings('newsScreens.courseLink', { name });
