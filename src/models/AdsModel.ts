import { config } from '@/config';

import { readRecord } from './read';
import { recordOf } from './record';

export type AdsModelFields = {
  adsId: number;
  sortIndex: number;
  /** The picture's full address, or empty for none. */
  adsImage: string;
  /** The page a tap opens; empty for none. */
  adsUrl: string;
  adsIsActive: number;
};

/** The server's address of an uploaded file's name. */
export function serverFileUrl(name: string): string {
  return `${config.serverBaseUrl}/api/files/${name}`;
}

/** One advertisement of the client's home slider. */
export class AdsModel extends recordOf<AdsModelFields>() {
  static fromJson(json: unknown): AdsModel {
    const r = readRecord('AdsModel', json);
    const adsId = r.integer('adsId');
    const sortIndex = r.integer('sortIndex');
    const image = r.optionalText('adsImage') ?? '';
    return new AdsModel({
      adsId,
      sortIndex,
      adsImage: image === '' ? '' : serverFileUrl(image),
      adsUrl: r.text('adsUrl'),
      adsIsActive: r.integer('adsIsActive'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      adsId: this.adsId,
      sortIndex: this.sortIndex,
      adsImage: this.adsImage,
      adsUrl: this.adsUrl,
      adsIsActive: this.adsIsActive,
    };
  }
}
