import { asMap, readText, type ModelFields } from './decode';

/** A guild category of "assets/json/group_classify.json"; its title is its identity. */
export class GroupClassifyModel {
  readonly title: string;
  /** Picture name under "assets/img/group_classify/", without ".png". */
  readonly img: string;

  constructor(f: ModelFields<GroupClassifyModel>) {
    this.title = f.title;
    this.img = f.img;
  }

  static fromJson(json: unknown): GroupClassifyModel {
    const m = asMap(json);
    return new GroupClassifyModel({ title: readText(m, 'title'), img: readText(m, 'img') });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, img: this.img };
  }
}
