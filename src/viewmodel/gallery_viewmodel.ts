// The gallery and slideshow model.
import { ChangeNotifier } from '../framework/notifier';

export class GalleryViewModel extends ChangeNotifier {}
