/*
 * Carries a banner between its JSON form and a typed object, with fromJson checking the members
 * and toJson writing them out. Only url may be missing.
 */
import { asMap, readInt, readText, readTextOpt, type ModelFields } from './decode';

/** A banner of a carousel. */
export class SwiperModel {
  readonly id: number;
  readonly title: string;
  readonly cover: string;
  /** "product", "user", "group", "groupPost" (by refId) or "url". */
  readonly refType: string;
  /**
   * Read as an integer whatever refType says, so a "url" banner must carry a number here too.
   */
  readonly refId: number;
  url?: string;

  constructor(f: ModelFields<SwiperModel>) {
    this.id = f.id;
    this.title = f.title;
    this.cover = f.cover;
    this.refType = f.refType;
    this.refId = f.refId;
    this.url = f.url;
  }

  static fromJson(json: unknown): SwiperModel {
    const m = asMap(json);
    return new SwiperModel({
      id: readInt(m, 'id'),
      title: readText(m, 'title'),
      cover: readText(m, 'cover'),
      refType: readText(m, 'refType'),
      refId: readInt(m, 'refId'),
      url: readTextOpt(m, 'url'),
    });
  }

  toJson(): Record<string, unknown> {
    // A missing url becomes null, since JSON.stringify would drop an undefined member.
    return {
      id: this.id,
      title: this.title,
      cover: this.cover,
      refType: this.refType,
      refId: this.refId,
      url: this.url ?? null,
    };
  }
}
