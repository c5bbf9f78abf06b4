import { Area, Ids } from '../area';

/** Published app versions and the update packages the server hands out. */

export type AppPlatform = 'android' | 'ios';

export interface AppVersion {
  id: number;
  platform: AppPlatform;
  versionCode: number;
  versionName: string;
  title: string;
  content: string;
  downloadUrl: string;
  forceUpdate: boolean;
  /** Ed25519 signature of the package's bytes (hex); empty for a web address. */
  signature: string;
  publishTime: number;
}

export interface UpdatePackage {
  bytes: Buffer;
  /** Bytes per second the package is served at; 0 for as fast as it goes (development). */
  bytesPerSecond: number;
}

export class VersionsArea extends Area {
  versions: AppVersion[] = [];
  /** file name → package */
  packages = new Map<string, UpdatePackage>();
  private ids = new Ids();

  publish(fields: Omit<AppVersion, 'id'>): AppVersion {
    const version = { ...fields, id: this.ids.next() };
    this.versions.push(version);
    return version;
  }

  /** The newest version for the platform above `versionCode`, if there is one. */
  newestAbove(platform: AppPlatform, versionCode: number): AppVersion | undefined {
    return this.versions
      .filter((version) => version.platform === platform && version.versionCode > versionCode)
      .sort((a, b) => b.versionCode - a.versionCode || b.id - a.id)[0];
  }
}
