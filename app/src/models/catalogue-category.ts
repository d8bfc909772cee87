import { parseBool, parseInt, parseString, type JsonObject } from '@/extensions/parsers';

let keysMade = 0;

/** One node of the category tree; `categories` is empty when read and filled by tree building. */
export class CategoryData {
  /** Sub-categories, in order. */
  readonly categories: CategoryData[] = [];
  /** Unique for the life of the record: keeps its row's open or closed state through redraws. */
  readonly key = `category-${++keysMade}`;

  constructor(
    readonly categoryId: number,
    readonly parent: number,
    readonly name: string,
    readonly image: string,
    /** Number of sub-categories: below 1 the category sells products. */
    readonly parents: number,
    /** Badge text; shown in orange when it contains "new" in any case, else in green. */
    readonly promoText: string,
    /** Mutable: the grid flips it after the server changed the mark. */
    public isFavorite: boolean,
  ) {}

  static fromJson(json: JsonObject): CategoryData {
    return new CategoryData(
      parseInt(json['category_id']),
      parseInt(json['parent']),
      parseString(json['name']),
      parseString(json['image']),
      parseInt(json['parents']),
      parseString(json['promo_text']),
      parseBool(json['is_favorite']),
    );
  }

  /** True when it opens the purchase screen rather than a further grid. */
  get sellsProducts(): boolean {
    return this.parents < 1;
  }

  toJson(): JsonObject {
    return {
      category_id: this.categoryId,
      parent: this.parent,
      name: this.name,
      image: this.image,
      parents: this.parents,
      promo_text: this.promoText,
      is_favorite: this.isFavorite,
    };
  }

  toString(): string {
    return JSON.stringify(this.withCategories(new Set()));
  }

  /** Its JSON with the sub-categories; a node already on the path is cut, so a loop still prints. */
  private withCategories(path: Set<CategoryData>): JsonObject {
    path.add(this);
    const categories = this.categories
      .filter((child) => !path.has(child))
      .map((child) => child.withCategories(path));
    path.delete(this);
    return { ...this.toJson(), categories };
  }
}
