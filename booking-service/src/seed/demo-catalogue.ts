/** The demo catalogue: play centers, categories, facilities and pitches in Riyadh, Jeddah and Dammam. */
import type { Rgb } from '../pictures/png';

/**
 * A text in both languages of the service. Both are required; the seed writes them to paired
 * columns such as title_ar and title_en. A value that does not depend on the language, such as a
 * phone number in the settings, is simply given twice.
 */
export interface Bilingual {
  /**
   * Numbers in Arabic prose use Arabic-Indic digits: "Street 11" in English is "شارع ١١" here. The
   * Arabic digits test fails on a Latin digit in a pitch's address or description.
   */
  ar: string;
  en: string;
}

/**
 * The ids must run from 1 without a gap, because the seed hands centers to the other players as
 * `(i % PLAY_CENTERS.length) + 1`: with five centers, index 0 gets center 1 and index 5 would get
 * center 1 again. The demo account also names its center by id.
 */
export const PLAY_CENTERS: readonly (Bilingual & { id: number })[] = [
  { id: 1, ar: 'كيلتو الرياض - الملقا', en: 'Kelto Riyadh - Al Malqa' },
  { id: 2, ar: 'كيلتو الرياض - النخيل', en: 'Kelto Riyadh - Al Nakheel' },
  { id: 3, ar: 'كيلتو جدة - الكورنيش', en: 'Kelto Jeddah - Corniche' },
  { id: 4, ar: 'كيلتو الدمام - الشاطئ', en: 'Kelto Dammam - Al Shati' },
  { id: 5, ar: 'كيلتو الدمام - الفيصلية', en: 'Kelto Dammam - Al Faisaliyah' },
];

/**
 * The order matters: extra pitches for long lists go into the first entry, whatever its id. The
 * base price is not stored with the category; the seed passes it to the slot planning of the
 * category's pitches. The Arabic digits test walks the ids 1 to 3, so a fourth category needs a
 * wider loop there.
 */
export const CATEGORIES: readonly { id: number; title: Bilingual; label: string; basePrice: number }[] = [
  { id: 1, title: { ar: 'خماسي', en: '5-a-side' }, label: '5x5', basePrice: 150 },
  { id: 2, title: { ar: 'سباعي', en: '7-a-side' }, label: '7x7', basePrice: 250 },
  { id: 3, title: { ar: 'ملعب كامل', en: '11-a-side' }, label: '11x11', basePrice: 450 },
];

/**
 * Pitches refer to these entries by id in their `facilities` lists, so changing an id means
 * changing those lists too. The seed stores the id, the texts and a picture looked up by id;
 * letter and color are not written to the database.
 */
export const FACILITIES: readonly {
  id: number;
  letter: string;
  color: Rgb;
  title: Bilingual;
  desc: Bilingual;
}[] = [
  {
    id: 1,
    letter: 'P',
    color: [37, 99, 235],
    title: { ar: 'موقف سيارات', en: 'Parking' },
    desc: { ar: 'موقف مجاني بجوار الملعب', en: 'Free parking next to the pitch' },
  },
  {
    id: 2,
    letter: 'S',
    color: [13, 148, 136],
    title: { ar: 'دورات مياه واستحمام', en: 'Showers' },
    desc: { ar: 'غرف استحمام نظيفة بمياه ساخنة', en: 'Clean showers with hot water' },
  },
  {
    id: 3,
    letter: 'C',
    color: [146, 84, 40],
    title: { ar: 'كافتيريا', en: 'Cafe' },
    desc: { ar: 'مشروبات باردة وساخنة ووجبات خفيفة', en: 'Cold and hot drinks and snacks' },
  },
  {
    id: 4,
    letter: 'L',
    color: [124, 58, 237],
    title: { ar: 'خزائن', en: 'Lockers' },
    desc: { ar: 'خزائن آمنة لحفظ الأغراض', en: 'Safe lockers for your belongings' },
  },
  {
    id: 5,
    letter: 'W',
    color: [234, 88, 12],
    title: { ar: 'واي فاي', en: 'Wi-Fi' },
    desc: { ar: 'إنترنت مجاني للاعبين', en: 'Free internet for players' },
  },
  {
    id: 6,
    letter: 'F',
    color: [202, 138, 4],
    title: { ar: 'إضاءة ليلية', en: 'Floodlights' },
    desc: { ar: 'إضاءة قوية للعب الليلي', en: 'Strong lights for night games' },
  },
  {
    id: 7,
    letter: 'A',
    color: [220, 38, 38],
    title: { ar: 'إسعافات أولية', en: 'First aid' },
    desc: { ar: 'حقيبة إسعافات ومسعف في المباريات', en: 'First aid kit and a medic at matches' },
  },
];

/**
 * One demo pitch as the seed reads it. The entries are written without `shortDesc` and `desc`,
 * which `pitch` composes, so that wording stays the same across the catalogue. Hours are whole
 * hours here and become minutes of the day only when the seed stores them.
 */
export interface DemoPitch {
  /**
   * Used as the database id, to find the pitch's pictures, and as the pitch number in the seed's
   * demo orders. It must be unique and stay below EXTRA_PITCH_FIRST_ID, where the numbers of the
   * copied pitches begin.
   */
  id: number;
  /**
   * The id of an entry in CATEGORIES. An id without an entry raises no error: the size in the
   * short description stays empty and the seed falls back to a base price of 200.
   */
  category: number;
  title: Bilingual;
  shortDesc: Bilingual;
  desc: Bilingual;
  address: Bilingual;
  latitude: number;
  longitude: number;
  /** Opening and closing hour; a closing hour at or below the opening one lies after midnight. */
  opens: number;
  /**
   * Opening at 16 and closing at 2 makes ten hours; closing at 0 means midnight, so 16 to 0 makes
   * eight. The seed stores the minutes modulo 1440, which turns 2 into 120 and would turn 24 into
   * 0.
   */
  closes: number;
  /**
   * Selects the wording in `grassText`, so a new kind of grass needs an entry there as well.
   */
  type: 'artificial_grass' | 'natural_grass';
  /**
   * A count, not a list: the seed numbers the pictures from 1 up to it. Keep it at 1 or more,
   * because picture 1 is stored as the main image whatever the count says.
   */
  pictures: number;
  /**
   * Ids from FACILITIES. Each one becomes a row that links it to the pitch, so an id given twice
   * would be inserted twice.
   */
  facilities: number[];
  /** Fixed-hour pitches rent one hour only; the others offer 60, 90 or 120 minutes. */
  fixedHour: boolean;
}

/**
 * These phrases are set into the middle of sentences, so they carry no capital letter and no full
 * stop. The Arabic ones come straight after the prefix "بـ" in the long description and therefore
 * have no article.
 */
const grassText = {
  artificial_grass: { ar: 'عشب صناعي حديث', en: 'modern artificial turf' },
  natural_grass: { ar: 'عشب طبيعي', en: 'natural grass' },
} as const;

/**
 * Completes a catalogue entry by building both descriptions from its category, grass and note.
 * Pitch 1 (category 2, artificial grass) gets the short description "7-a-side pitch - modern
 * artificial turf".
 */
function pitch(base: Omit<DemoPitch, 'shortDesc' | 'desc'> & { note: Bilingual }): DemoPitch {
  const size = CATEGORIES.find((c) => c.id === base.category)?.title ?? { ar: '', en: '' };
  const grass = grassText[base.type];
  // The note is taken out so that it does not travel along with the spread below; it lives on only
  // as the start of `desc`. It must be a full sentence with its own full stop, because the next
  // sentence follows after a single space.
  const { note, ...rest } = base;
  return {
    ...rest,
    shortDesc: { ar: `${size.ar} - ${grass.ar}`, en: `${size.en} pitch - ${grass.en}` },
    desc: {
      ar: `${note.ar} الملعب مجهز بـ${grass.ar} ويستقبل الحجوزات يومياً. يرجى الحضور قبل الموعد بعشر دقائق.`,
      en: `${note.en} The pitch has ${grass.en} and takes bookings every day. Please arrive ten minutes before your time.`,
    },
  };
}

/**
 * Built while the module loads, so CATEGORIES, `grassText` and everything else `pitch` reads must
 * be declared above. The order decides which pitch an extra one copies: the first category's
 * pitches are 2, 4, 6, 9, 10 and 13, used in that sequence. The demo orders count on certain
 * pitches having a slot at a given hour, so changed hours can make the seed throw.
 */
export const PITCHES: readonly DemoPitch[] = [
  pitch({
    id: 1,
    category: 2,
    title: { ar: 'ملعب الملقا أرينا', en: 'Al Malqa Arena' },
    note: {
      ar: 'ملعب سباعي مضاء يفتح حتى الثانية بعد منتصف الليل.',
      en: 'A floodlit seven-a-side pitch that stays open until 2 am.',
    },
    address: { ar: 'طريق أنس بن مالك، حي الملقا، الرياض', en: 'Anas Ibn Malik Rd, Al Malqa, Riyadh' },
    latitude: 24.812,
    longitude: 46.6076,
    opens: 16,
    closes: 2,
    type: 'artificial_grass',
    pictures: 3,
    facilities: [1, 2, 3, 6],
    fixedHour: false,
  }),
  pitch({
    id: 2,
    category: 1,
    title: { ar: 'ملعب حطين الخماسي', en: 'Hittin Five' },
    note: { ar: 'ملعب خماسي مغطى بجوار المدارس.', en: 'A covered five-a-side pitch next to the schools.' },
    address: {
      ar: 'شارع الأمير محمد بن سلمان، حي حطين، الرياض',
      en: 'Prince Mohammed bin Salman Rd, Hittin, Riyadh',
    },
    latitude: 24.7624,
    longitude: 46.599,
    opens: 15,
    closes: 23,
    type: 'artificial_grass',
    pictures: 2,
    facilities: [1, 4],
    fixedHour: true,
  }),
  pitch({
    id: 3,
    category: 3,
    title: { ar: 'ملعب السليمانية الكبير', en: 'Al Sulimaniyah Grand Field' },
    note: {
      ar: 'ملعب كامل بمقاسات رسمية ومدرجات صغيرة.',
      en: 'A full-size field with official markings and a small stand.',
    },
    address: { ar: 'شارع العليا العام، حي السليمانية، الرياض', en: 'Olaya St, Al Sulimaniyah, Riyadh' },
    latitude: 24.7033,
    longitude: 46.689,
    opens: 6,
    closes: 22,
    type: 'natural_grass',
    pictures: 4,
    facilities: [1, 2, 4, 6, 7],
    fixedHour: false,
  }),
  pitch({
    id: 4,
    category: 1,
    title: { ar: 'مركز النخيل الرياضي', en: 'Al Nakheel Sports Hub' },
    note: {
      ar: 'ملعب خماسي للسهرات حتى الواحدة ليلاً.',
      en: 'A five-a-side pitch for late games until 1 am.',
    },
    address: { ar: 'طريق الإمام سعود، حي النخيل، الرياض', en: 'Imam Saud Rd, Al Nakheel, Riyadh' },
    latitude: 24.7435,
    longitude: 46.644,
    opens: 17,
    closes: 1,
    type: 'artificial_grass',
    pictures: 3,
    facilities: [1, 3, 5, 6],
    fixedHour: false,
  }),
  pitch({
    id: 5,
    category: 2,
    title: { ar: 'ملعب الياسمين', en: 'Al Yasmin Court' },
    note: { ar: 'ملعب سباعي هادئ في حي سكني.', en: 'A quiet seven-a-side pitch in a residential area.' },
    address: { ar: 'شارع الثمامة، حي الياسمين، الرياض', en: 'Al Thumamah Rd, Al Yasmin, Riyadh' },
    latitude: 24.829,
    longitude: 46.642,
    opens: 16,
    closes: 23,
    type: 'artificial_grass',
    pictures: 1,
    facilities: [1],
    fixedHour: false,
  }),
  pitch({
    id: 6,
    category: 1,
    title: { ar: 'ملعب نجوم الكورنيش', en: 'Corniche Stars' },
    note: { ar: 'ملعب خماسي على بعد خطوات من البحر.', en: 'A five-a-side pitch a few steps from the sea.' },
    address: { ar: 'طريق الكورنيش، حي الشاطئ، جدة', en: 'Corniche Rd, Al Shati, Jeddah' },
    latitude: 21.582,
    longitude: 39.109,
    opens: 18,
    closes: 1,
    type: 'artificial_grass',
    pictures: 3,
    facilities: [1, 2, 3, 6],
    fixedHour: true,
  }),
  pitch({
    id: 7,
    category: 2,
    title: { ar: 'ملعب الروضة', en: 'Al Rawdah Field' },
    note: { ar: 'ملعب سباعي بإضاءة حديثة.', en: 'A seven-a-side pitch with new lighting.' },
    address: { ar: 'شارع الأمير سلطان، حي الروضة، جدة', en: 'Prince Sultan Rd, Al Rawdah, Jeddah' },
    latitude: 21.56,
    longitude: 39.161,
    opens: 16,
    closes: 0,
    type: 'artificial_grass',
    pictures: 2,
    facilities: [1, 4, 6],
    fixedHour: false,
  }),
  pitch({
    id: 8,
    category: 3,
    title: { ar: 'ملعب أبحر الساحلي', en: 'Obhur Seaside Pitch' },
    note: {
      ar: 'ملعب كامل بعشب طبيعي ونسيم البحر.',
      en: 'A full-size natural grass field with a sea breeze.',
    },
    address: { ar: 'طريق الملك عبدالعزيز، أبحر الشمالية، جدة', en: 'King Abdulaziz Rd, North Obhur, Jeddah' },
    latitude: 21.728,
    longitude: 39.098,
    opens: 15,
    closes: 23,
    type: 'natural_grass',
    pictures: 4,
    facilities: [1, 2, 3, 4, 7],
    fixedHour: false,
  }),
  pitch({
    id: 9,
    category: 1,
    title: { ar: 'ملعب الصفا الخماسي', en: 'Al Safa Five' },
    note: {
      ar: 'ملعب خماسي اقتصادي للعائلات والشباب.',
      en: 'An affordable five-a-side pitch for families and youth.',
    },
    address: { ar: 'شارع الأمير ماجد، حي الصفا، جدة', en: 'Prince Majid Rd, Al Safa, Jeddah' },
    latitude: 21.583,
    longitude: 39.215,
    opens: 14,
    closes: 22,
    type: 'artificial_grass',
    pictures: 2,
    facilities: [1, 5],
    fixedHour: true,
  }),
  pitch({
    id: 10,
    category: 1,
    title: { ar: 'ملعب إطلالة الخليج', en: 'Gulf View Pitch' },
    note: {
      ar: 'ملعب خماسي على شاطئ الخليج حتى الثانية فجراً.',
      en: 'A five-a-side pitch on the Gulf shore, open until 2 am.',
    },
    address: {
      ar: 'طريق الأمير محمد بن فهد، حي الشاطئ، الدمام',
      en: 'Prince Mohammed bin Fahd Rd, Al Shati, Dammam',
    },
    latitude: 26.4445,
    longitude: 50.1124,
    opens: 17,
    closes: 2,
    type: 'artificial_grass',
    pictures: 3,
    facilities: [2, 3, 5, 6],
    fixedHour: false,
  }),
  pitch({
    id: 11,
    category: 2,
    title: { ar: 'أرينا الفيصلية', en: 'Al Faisaliyah Arena' },
    note: {
      ar: 'ملعب سباعي قرب ملعب الأمير محمد بن فهد.',
      en: 'A seven-a-side pitch near Prince Mohammed bin Fahd Stadium.',
    },
    address: { ar: 'شارع الملك سعود، حي الفيصلية، الدمام', en: 'King Saud St, Al Faisaliyah, Dammam' },
    latitude: 26.4109,
    longitude: 50.0716,
    opens: 16,
    closes: 0,
    type: 'artificial_grass',
    pictures: 2,
    facilities: [1, 2, 6],
    fixedHour: false,
  }),
  pitch({
    id: 12,
    category: 3,
    title: { ar: 'ملعب المزروعية الأخضر', en: 'Al Mazruiyah Green Ground' },
    note: { ar: 'ملعب كامل تحيط به الأشجار.', en: 'A full-size field surrounded by trees.' },
    address: { ar: 'شارع ١١، حي المزروعية، الدمام', en: 'Street 11, Al Mazruiyah, Dammam' },
    latitude: 26.4283,
    longitude: 50.0891,
    opens: 8,
    closes: 20,
    type: 'natural_grass',
    pictures: 3,
    facilities: [1, 2, 4, 7],
    fixedHour: false,
  }),
  pitch({
    id: 13,
    category: 1,
    title: { ar: 'ملعب الريان الخماسي', en: 'Al Rayyan Five' },
    note: {
      ar: 'ملعب خماسي مغطى في قلب حي الريان.',
      en: 'A covered five-a-side pitch in the heart of Al Rayyan.',
    },
    address: { ar: 'شارع الأمير نايف، حي الريان، الدمام', en: 'Prince Nayef St, Al Rayyan, Dammam' },
    latitude: 26.3978,
    longitude: 50.1261,
    opens: 15,
    closes: 23,
    type: 'artificial_grass',
    pictures: 2,
    facilities: [1, 3, 4],
    fixedHour: true,
  }),
];
