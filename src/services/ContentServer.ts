/** Where the app's streamed media lives: camera movement previews, template stills, animation files. */
export class ContentServer {
  constructor(readonly url: string) {}
}
