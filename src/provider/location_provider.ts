import { AddressModel } from '@/module/address_model';
import { ChangeNotifier } from './change_notifier';

/** The last accepted location fix: an empty model until the first fix, null after a logout. */
export class LocationProvider extends ChangeNotifier {
  address: AddressModel | null = new AddressModel();

  setAddress(model: AddressModel): void {
    this.address = model;
    this.notifyListeners();
  }

  clear(): void {
    this.address = null;
    this.notifyListeners();
  }
}
