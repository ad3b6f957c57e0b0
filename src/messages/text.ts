/** Tags are removed before display (the chat and the chat list alike); the rest of the text is shown as it came. */
export const withoutTags = (text: string) => text.replace(/<[^>]+>/g, '');
