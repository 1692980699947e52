/*
 * Decodes a required title and description, an optional url and a force flag, and writes them back
 * as a plain object.
 */
import { asMap, readFlag, readText, readTextOpt, type ModelFields } from './decode';

/** The server's announcement shown once at start. */
export class GlobalTipModel {
  readonly title: string;
  readonly description: string;
  url?: string;
  readonly force: boolean;

  constructor(f: ModelFields<GlobalTipModel>) {
    this.title = f.title;
    this.description = f.description;
    this.url = f.url;
    this.force = f.force;
  }

  static fromJson(json: unknown): GlobalTipModel {
    const m = asMap(json);
    return new GlobalTipModel({
      title: readText(m, 'title'),
      description: readText(m, 'description'),
      url: readTextOpt(m, 'url'),
      force: readFlag(m, 'force'),
    });
  }

  toJson(): Record<string, unknown> {
    // The output is normalized: `force` sent as 1 is written as true, and a missing url as null.
    return {
      title: this.title,
      description: this.description,
      url: this.url ?? null,
      force: this.force,
    };
  }
}
