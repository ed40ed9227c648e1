// Fetches the adoption price master.
import type { BuildContext } from '../framework/buildContext';
import { AdoptionResponseModel } from '../model/adoptionscreen/AdoptionResponseModel';
import { ServiceCalls } from './answer';

export class AdoptionRepository {
  private readonly service = new ServiceCalls();

  /** Throws when there is no answer or it does not read. */
  adoptionInfoNew(context: BuildContext): Promise<AdoptionResponseModel> {
    return this.service.get(
      context,
      '/animalAdoptionPriceMaster.tovik',
      AdoptionResponseModel.fromJson,
    );
  }
}
