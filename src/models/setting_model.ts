import { asMap, readBool, readText, type ModelFields } from './decode';

/** One row of the settings menu (from the settings asset file). */
export class SettingModel {
  readonly title: string;
  /** A route name of the route table. */
  readonly route: string;
  /** The row needs a signed-in user; absent or null reads false. */
  readonly login: boolean;

  constructor(f: ModelFields<SettingModel>) {
    this.title = f.title;
    this.route = f.route;
    this.login = f.login;
  }

  static fromJson(json: unknown): SettingModel {
    const m = asMap(json);
    return new SettingModel({ title: readText(m, 'title'), route: readText(m, 'route'), login: readBool(m, 'login') });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, route: this.route, login: this.login };
  }
}
