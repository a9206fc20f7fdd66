export interface Categories {
  readonly data: CategoryDataModel;
}

export interface CategoryDataModel {
  readonly categories: readonly CategoryModel[];
}

export interface CategoryModel {
  readonly id: number;
  readonly title: string;
}

/** The pitches of one category. */
export interface Home {
  readonly data: HomeData;
}

export interface HomeData {
  readonly fields: readonly FieldDataModel[];
}

export interface FieldData {
  readonly data: FieldDataModel;
}

/** One pitch. */
export interface FieldDataModel {
  readonly id: number;
  readonly mainImage: string;
  readonly title: string;
  readonly shortDesc: string;
  readonly desc: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Opening time of day, "HH:mm" or "HH:mm:ss". */
  readonly fromTime: string;
  readonly toTime: string;
  readonly attachments: readonly FieldAttachmentModel[];
  readonly facilities: readonly FieldFacilityModel[];
}

export interface FieldAttachmentModel {
  /** Address of the picture. */
  readonly file: string;
}

export interface FieldFacilityModel {
  readonly image: string;
  readonly title: string;
  readonly desc: string;
}

/** A pitch with every default: id 0, empty texts, coordinates 0, no pictures or facilities. */
export function defaultFieldDataModel(): FieldDataModel {
  return {
    id: 0,
    mainImage: '',
    title: '',
    shortDesc: '',
    desc: '',
    address: '',
    latitude: 0,
    longitude: 0,
    fromTime: '',
    toTime: '',
    attachments: [],
    facilities: [],
  };
}

/** The slots of the requested day and the next one. The lists are edited in place when slots are sorted out. */
export interface FieldTimes {
  day: FieldTimeData[];
  nextDay: FieldTimeData[];
}

export interface FieldTimeData {
  /** Becomes the order's `playground_time_id`. */
  readonly id: number;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly from_time: string;
  readonly to_time: string;
  /** Prices of the three duration options. */
  readonly value: number;
  readonly value_1: number;
  readonly value_2: number;
  /** Minutes of the three duration options. */
  readonly min_for_value: number;
  readonly min_for_value_1: number;
  readonly min_for_value_2: number;
  /** "AM" for slots after midnight that belong to the previous evening, "BM" otherwise. */
  readonly is_midnight: string;
  /** "active" when the slot can be booked. */
  readonly is_active: string;
  /** "no" when the slot offers only its first price and duration. */
  readonly is_badel: string;
}

export interface OrderRes {
  readonly data: OrderData;
}

export interface OrderData {
  readonly id: number;
}

export interface Payment {
  /** Address of the web payment page. */
  readonly url: string;
}

/**
 * A pitch of any category, as the search, near me, favourites and the slot finder use it: only what
 * their cards, the search and the distances read.
 */
export interface CataloguePitch {
  readonly id: number;
  readonly mainImage: string;
  readonly title: string;
  readonly shortDesc: string;
  readonly fromTime: string;
  readonly toTime: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
  readonly categoryId: number;
}
