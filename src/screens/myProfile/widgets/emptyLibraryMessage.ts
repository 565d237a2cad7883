/**
 * Both tabs show this when empty; the \n fixes the line break.
 */
export const emptyLibraryMessage = 'Start creating now to bring your\nideas to life! 🎥✨';
