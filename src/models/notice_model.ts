import { asMap, readBool, readText, type ModelFields } from './decode';

/**
 * One push switch. toJson is a wire format: the whole list goes back as the
 * JSON text of the array of these objects, in list order.
 */
export class NoticeModel {
  readonly title: string;
  readonly type: string;
  /** Only a JSON boolean is accepted. */
  isOpen: boolean;

  constructor(f: ModelFields<NoticeModel>) {
    this.title = f.title;
    this.type = f.type;
    this.isOpen = f.isOpen;
  }

  static fromJson(json: unknown): NoticeModel {
    const m = asMap(json);
    return new NoticeModel({
      title: readText(m, 'title'),
      type: readText(m, 'type'),
      isOpen: readBool(m, 'isOpen'),
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, type: this.type, isOpen: this.isOpen };
  }
}
