import { GetxController } from '@/base_library/base/get-controller';
import { loadOptionsInto } from '@/base_library/services/load-options';
import type { Option } from '@/base_library/services/option';

/**
 * A form that sends a service record: as it opens it asks for its variety dictionary (a service's
 * crops, an expert's tags) and for the service types, each into its own list.
 */
export abstract class ServiceRecordForm extends GetxController {
  static override plainKeys = ['varietyDictionary'];
  typeOptions: Option[] = [];

  constructor(private readonly varietyDictionary: string) {
    super();
  }

  /** Takes the variety dictionary's options as they arrive. */
  protected abstract takeVarieties(options: Option[]): void;

  override onInit() {
    void this.getCrops();
    void this.getTypes();
  }

  async getCrops() {
    await loadOptionsInto(this, this.varietyDictionary, (options) => this.takeVarieties(options));
  }

  async getTypes() {
    await loadOptionsInto(this, 'service_type', (options) => {
      this.typeOptions = options;
    });
  }
}
