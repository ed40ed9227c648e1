// Fetches the gallery: the one call given to the HTTP client as a full address.
import { BaseApiClient } from '../data/base_api_client';
import type { BuildContext } from '../framework/buildContext';
import { GalleryResponseModel } from '../model/gallery/GalleryResponseModel';
import { settings } from '../res/constants/settings';
import { readAnswer } from './answer';

const path = '/gallaryInfo.tovik';

/** The set address, or the base address's own made full against the page it is served from. */
export function galleryAddress(): string {
  return (
    settings.galleryInfoUrl || new URL(`${settings.serviceBaseUrl}${path}`, document.baseURI).href
  );
}

export class GalleryRepository {
  constructor(private readonly apiClient = new BaseApiClient()) {}

  /** Throws when there is no answer or it does not read. */
  async galleryInfo(context: BuildContext): Promise<GalleryResponseModel> {
    const address = galleryAddress();
    return readAnswer(
      address,
      await this.apiClient.getCall(address, context),
      GalleryResponseModel.fromJson,
    );
  }
}
