/** Settles in a task of its own: between two steps of work the browser may draw or answer a tap. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
