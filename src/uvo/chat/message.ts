/** One entry of an AI conversation: a question ("user") or an answer ("assistant"). */
export class Message {
  constructor(
    readonly content = '',
    readonly role = '',
    /** Stored address of the picture sent with a question, else "". */
    readonly img = '',
  ) {}

  /** The item of the answer stream's "list": exactly these three keys. */
  toJson() {
    return { content: this.content, role: this.role, img: this.img };
  }

  withContent(content: string) {
    return new Message(content, this.role, this.img);
  }
}

export const ROLE_USER = 'user';
export const ROLE_ASSISTANT = 'assistant';
