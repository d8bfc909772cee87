import { parseBool, parseInt, parseString } from '@/extensions/parsers';

/** The store's update notice settings, read from the top level of the update-check answer. */
export class AppUpdate {
  constructor(
    /** Whether the update notice is switched on. */
    readonly updateStatus: boolean,
    /** The lowest build number that may still be used; older builds must update. */
    readonly version: number,
    /** The newest build number; older builds are offered the update. */
    readonly latestVersion: number,
    /** The notice's text; empty means the standard text. */
    readonly description: string,
    /** The store address the "Update" button opens. */
    readonly downloadLink: string,
  ) {}

  static fromJson(json: Record<string, unknown>): AppUpdate {
    return new AppUpdate(
      parseBool(json['update_status']),
      parseInt(json['version']),
      parseInt(json['latest_version']),
      parseString(json['description']),
      parseString(json['download_link']),
    );
  }
}
