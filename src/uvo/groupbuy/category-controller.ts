import { CommonService } from '@/base_library/services/common-service';

/** The quotation categories of the dictionary "farm_category", with "全部" (code "") first. */
export class CategoryController {
  nameByCode = new Map<string, string>();
  categoryNames: string[] = ['全部'];
  categoryCodes: string[] = [''];

  /** `signal`: the page's, which owns this helper. */
  async init(signal?: AbortSignal) {
    const options = await CommonService.getSystemParameter('farm_category', { signal });
    this.nameByCode = new Map(options.map((o) => [o.value, o.label]));
    this.categoryNames = ['全部', ...options.map((o) => o.label)];
    this.categoryCodes = ['', ...options.map((o) => o.value)];
  }

  /** The label of a code, or null when the dictionary lacks it. */
  getCategoryName(code: string | null | undefined): string | null {
    return code == null ? null : (this.nameByCode.get(code) ?? null);
  }
}
