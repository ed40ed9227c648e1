// Fetches the gallery: the one call given to the HTTP client as a full address.
import type { BuildContext } from '../framework/buildContext';
import { GalleryResponseModel } from '../model/gallery/GalleryResponseModel';
import { settings } from '../res/constants/settings';
import { ServiceCalls } from './answer';

/** The set address, or the base address's own made full against the page it is served from. */
export function galleryAddress(): string {
  return (
    settings.galleryInfoUrl ||
    new URL(`${settings.serviceBaseUrl}/gallaryInfo.tovik`, document.baseURI).href
  );
}

export class GalleryRepository {
  private readonly service = new ServiceCalls();

  /** Throws when there is no answer or it does not read. */
  galleryInfo(context: BuildContext): Promise<GalleryResponseModel> {
    return this.service.get(context, galleryAddress(), GalleryResponseModel.fromJson);
  }
}
