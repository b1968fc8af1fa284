/*
 * Keeps the arguments its page was opened with as a shallow copy, or an empty record when they are
 * no JSON object.
 */
import { GetxController } from '@/base_library/base/get-controller';
import { isJsonObject } from '@/genmodel/models/json-model';

/** One recommended variety's registration data. */
export class SeedSuggestInfoController extends GetxController {
  seedData: Record<string, unknown> = {};

  override onInit() {
    if (isJsonObject(this.arguments)) this.seedData = { ...this.arguments };
  }
}
