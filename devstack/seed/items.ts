/**
 * The item catalogue: one template per thing in a home, with its types, brands, questions and
 * life span. Ids are fixed (1 to 54 without 51); 54 is the template every custom item uses.
 */

export const QUESTION_INPUT = 0;
/**
 * The only kind whose question gets answer options. A question of this kind is built by `opt`, and
 * its choices end up in `answerOption`.
 */
export const QUESTION_OPTION = 1;
/**
 * The only kind that fills `min` and `max`; for the other kinds both are null.
 */
export const QUESTION_RANGE = 2;

/**
 * One selectable type or brand of an item. Both lists share this shape, and their ids come from
 * separate halves of the same hundred, so a type and a brand of one item never carry the same id.
 */
export interface ChoiceSeed {
  id: number;
  name: string;
  picture: string;
}

export interface QuestionSeed {
  id: number;
  question: string;
  type: number;
  /**
   * Id of the item type the question belongs to, or null when the question is not tied to one
   * type.
   */
  type_id: number | null;
  /**
   * Lower bound of a range question, null for the other kinds. A bound of 0 would be kept, because
   * only a missing value turns into null.
   */
  min: number | null;
  max: number | null;
  /**
   * Empty for input and range questions. Each option repeats the id of its question, so an option
   * can be stored on its own and still point back.
   */
  answerOption: { id: number; question_id: number; answer: string }[];
}

export interface ItemTemplateSeed {
  id: number;
  name: string;
  /**
   * Grouping number, from 1 to 8 across the catalogue. It is null only for the custom item, which
   * belongs to no fixed group.
   */
  area: number | null;
  description: string;
  picture: string;
  types: ChoiceSeed[];
  brands: ChoiceSeed[];
  questions: QuestionSeed[];
  hasAge: boolean;
  hasModelNumber: boolean;
  /**
   * Typical life in years for the item as a whole, null when the row gives no `life`, as for the
   * lawn. Types that differ have their own numbers in `typeAgeMapping`.
   */
  averageLife: number | null;
  maxLife: number | null;
  /**
   * Life spans of single types that depart from the item's own numbers. It lists just the types
   * named in `typeLife`: the water heater has entries for Tank and Tankless but none for Heat
   * pump.
   */
  typeAgeMapping: { type_id: number; max_life: number; average_life: number }[];
}

/**
 * Must stay the id of the last row below, since the catalogue list leaves the custom item out by
 * comparing with this number.
 */
export const CUSTOM_ITEM_TEMPLATE_ID = 54;

/**
 * Short form of a question as the rows write it. It has no ids and names its type by text; `item`
 * adds the ids and turns the name into one.
 */
interface Question {
  question: string;
  kind: number;
  options?: string[];
  min?: number;
  max?: number;
  /**
   * Must spell a name from the same row's `types` exactly, case included; a name that is not found
   * gives a null `type_id`, with no error.
   */
  forType?: string;
}

/**
 * Takes the choices as one string cut at each "|", so a choice may contain commas but not that
 * sign. "gas|electric" becomes two options, in that order.
 */
const opt = (question: string, options: string, forType?: string): Question => ({
  question,
  kind: QUESTION_OPTION,
  options: options.split('|'),
  forType,
});
const input = (question: string, forType?: string): Question => ({
  question,
  kind: QUESTION_INPUT,
  forType,
});
/**
 * Both bounds are required here, unlike in `Question`, so a range cannot be written without
 * limits. Nothing checks that `min` is below `max`.
 */
const range = (question: string, min: number, max: number): Question => ({
  question,
  kind: QUESTION_RANGE,
  min,
  max,
});

/**
 * The optional part of an item row. Every field may be left out, and `item` supplies the defaults,
 * so a row states only what differs from them.
 */
interface Row {
  types?: string;
  brands?: string;
  /** Average and maximum life in years. */
  life?: [number, number];
  /**
   * Keys are type names from `types` and each pair is average, then maximum, in the same order as
   * `life`. A key that matches no type would put null into `type_id`.
   */
  typeLife?: Record<string, [number, number]>;
  model?: boolean;
  age?: boolean;
  q?: Question[];
}

/**
 * Turns a name into a file name: "A. O. Smith" becomes "a-o-smith". Runs of other characters
 * shrink to one hyphen first, so trimming a single hyphen at each end is enough. Equal names give
 * equal paths, so every "Other" type shares one picture.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Splits at a comma followed by a space, so both characters are needed between names and no name
 * may contain that pair. A missing value gives an empty list instead of an error.
 */
const list = (value?: string) => (value ? value.split(', ') : []);

/**
 * Expands one compact row into a full template. All nested ids are computed from `id` and the
 * position in the row, so they are the same on each run, but reordering types, brands, questions
 * or options changes them.
 */
function item(
  id: number,
  name: string,
  area: number | null,
  description: string,
  row: Row = {},
): ItemTemplateSeed {
  // "Other" is added only when the row names types at all. An item without types, such as the
  // laminate floors, gets an empty list and not a lone "Other".
  const typeNames = row.types ? [...list(row.types), 'Other'] : [];
  // Sorted by name as a catalogue would be, which leaves "Other" among the others.
  const brandNames = row.brands ? [...list(row.brands), 'Other'].sort() : [];
  // Type ids start at the item id times 100 plus 1. For the water heater (44), Tank is 4401,
  // Tankless 4402, Heat pump 4403 and Other 4404. Fifty types fit before the brand ids begin.
  const types = typeNames.map((n, i) => ({
    id: id * 100 + i + 1,
    name: n,
    picture: `types/${slug(n)}.png`,
  }));
  // Brand ids start at 51 within the item's hundred and follow the sorted order, not the row's.
  // Item 43 gives 3M 4351, APEC 4352, Aquasana 4353, Other 4354 and iSpring 4355, because capitals
  // sort before small letters. Adding a brand can therefore move the ids of those after it.
  const brands = brandNames.map((n, i) => ({
    id: id * 100 + 50 + i + 1,
    name: n,
    picture: `brands/${slug(n)}.png`,
  }));
  // Looks a type up by exact name among the types just built and gives null for a missing or
  // unknown name. Questions and type life spans both resolve their names here.
  const typeId = (typeName?: string) => types.find((t) => t.name === typeName)?.id ?? null;
  const questions = (row.q ?? []).map((q, k): QuestionSeed => {
    // The deck (1) gets questions 11 and 12, and the options of question 11 are 111 for yes and
    // 112 for no. Ten questions per item and ten options per question fit before ids run into the
    // next range.
    const qid = id * 10 + k + 1;
    return {
      id: qid,
      question: q.question,
      type: q.kind,
      type_id: typeId(q.forType),
      min: q.min ?? null,
      max: q.max ?? null,
      answerOption: (q.options ?? []).map((answer, j) => ({
        id: qid * 10 + j + 1,
        question_id: qid,
        answer,
      })),
    };
  });
  // `hasAge` defaults to true and `hasModelNumber` to false, so rows spell out the exceptions. Age
  // and life span are independent: the air ducts have a life of 20 to 25 years but set `age` to
  // false.
  return {
    id,
    name,
    area,
    description,
    picture: `items/${slug(name)}.png`,
    types,
    brands,
    questions,
    hasAge: row.age ?? true,
    hasModelNumber: row.model ?? false,
    averageLife: row.life?.[0] ?? null,
    maxLife: row.life?.[1] ?? null,
    typeAgeMapping: Object.entries(row.typeLife ?? {}).map(([typeName, [avg, max]]) => ({
      type_id: typeId(typeName)!,
      average_life: avg,
      max_life: max,
    })),
  };
}

/**
 * Written in the "|" form that `opt` splits, so "yes" is the first option and "no" the second
 * wherever it is used.
 */
const YES_NO = 'yes|no';

/**
 * Ids are written by hand, so a row may move without changing any id. They must stay unique: a
 * repeated id would also repeat the type, brand and question ids derived from it, and the lookup
 * by id would keep only the later row.
 */
export const ITEM_TEMPLATES: ItemTemplateSeed[] = [
  item(1, 'deck', 7, 'Outdoor deck or porch floor', {
    types: 'Wood, Composite, PVC',
    brands: 'Trex, TimberTech, Azek, Fiberon',
    life: [20, 30],
    typeLife: { Wood: [15, 20], Composite: [25, 30] },
    q: [opt('Is your deck covered?', YES_NO), range('How many square feet is it?', 50, 1000)],
  }),
  item(2, 'lawn', 7, 'Grass areas around the home', {
    types: 'Cool-season grass, Warm-season grass, Artificial turf',
    age: false,
  }),
  item(3, 'shrubs and garden beds', 7, 'Hedges, flower beds and mulched areas', { age: false }),
  item(4, 'trees', 7, 'Trees on the property', {
    types: 'Deciduous, Evergreen, Fruit',
    age: false,
    q: [range('How many trees are near the house?', 1, 20)],
  }),
  item(5, 'bathroom sink and faucet', 2, 'Vanity sink, faucet and drain', {
    types: 'Single handle, Double handle, Touchless',
    brands: 'Moen, Delta, Kohler, American Standard, Pfister',
    life: [15, 20],
    model: true,
  }),
  item(6, 'bathtub', 2, 'Tub, drain and surrounding caulk', {
    types: 'Alcove, Freestanding, Jetted',
    brands: 'Kohler, American Standard, Jacuzzi, Bootz',
    life: [20, 30],
  }),
  item(7, 'toilet', 2, 'Toilet bowl, tank and fill valve', {
    types: 'Two-piece, One-piece, Wall-hung',
    brands: 'Kohler, TOTO, American Standard, Gerber, Mansfield',
    life: [25, 50],
    model: true,
    q: [opt('Is it a dual-flush toilet?', YES_NO)],
  }),
  item(8, 'central air conditioner', 1, 'Outdoor condenser and indoor coil', {
    types: 'Split system, Heat pump, Packaged unit',
    brands: 'Carrier, Trane, Lennox, Goodman, Rheem',
    life: [15, 20],
    typeLife: { 'Heat pump': [12, 16] },
    model: true,
    q: [input('What size filter does it take?'), range('How many tons is the unit?', 1, 6)],
  }),
  item(9, 'furnace', 3, 'Forced-air heating system', {
    types: 'Gas, Electric, Oil',
    brands: 'Carrier, Trane, Lennox, Goodman, Bryant',
    life: [18, 25],
    typeLife: { Oil: [15, 20] },
    model: true,
    q: [
      opt('Where is your furnace filter?', 'return vent|in the furnace|not sure'),
      input('What size filter does it take?'),
    ],
  }),
  item(10, 'air ducts and vents', 3, 'Supply and return ducts with their registers', {
    types: 'Sheet metal, Flexible, Fiberboard',
    life: [20, 25],
    age: false,
  }),
  item(11, 'light fixtures and switches', 4, 'Lights, switches and outlets', {
    types: 'Standard, Smart, Dimmer',
    brands: 'Lutron, Leviton, GE, Philips Hue',
    life: [15, 25],
  }),
  item(12, 'bathroom exhaust fan', 2, 'Ceiling fan that vents moisture outside', {
    types: 'Standard, With light, Humidity sensing',
    brands: 'Broan-NuTone, Panasonic, Delta Breez',
    life: [10, 15],
    model: true,
  }),
  item(13, 'hardwood floors', 4, 'Solid wood flooring', {
    types: 'Oak, Maple, Hickory, Walnut',
    brands: 'Bruce, Shaw, Mohawk, Armstrong',
    life: [50, 100],
    q: [opt('When were they last refinished?', 'under 5 years|5 to 10 years|over 10 years')],
  }),
  item(14, 'laminate floors', 4, 'Laminate plank flooring', {
    brands: 'Pergo, Mohawk, Shaw, Mannington',
    life: [15, 25],
  }),
  item(15, 'tile floors', 2, 'Ceramic, porcelain or stone tile', {
    types: 'Ceramic, Porcelain, Natural stone',
    life: [40, 75],
    typeLife: { 'Natural stone': [50, 100] },
    q: [opt('Is the grout sealed?', YES_NO)],
  }),
  item(16, 'carpet', 4, 'Wall-to-wall carpet', {
    types: 'Nylon, Polyester, Wool',
    brands: 'Shaw, Mohawk, Stainmaster, Dream Weaver',
    life: [8, 15],
    q: [range('How many rooms are carpeted?', 1, 12)],
  }),
  item(17, 'vinyl floors', 4, 'Luxury vinyl plank or sheet vinyl', {
    types: 'Luxury vinyl plank, Sheet vinyl, Vinyl tile',
    brands: 'COREtec, LifeProof, Armstrong, Mannington',
    life: [15, 25],
  }),
  item(18, 'engineered wood floors', 4, 'Wood veneer over a plywood core', {
    brands: 'Bruce, Shaw, Anderson Tuftex, Hartco',
    life: [25, 40],
  }),
  item(19, 'bathroom countertop', 2, 'Vanity top around the sink', {
    types: 'Granite, Quartz, Marble, Laminate',
    life: [20, 40],
    q: [opt('Is it natural stone?', YES_NO)],
  }),
  item(20, 'kitchen countertops', 5, 'Work surfaces of the kitchen', {
    types: 'Granite, Quartz, Marble, Butcher block, Laminate',
    brands: 'Silestone, Caesarstone, Cambria, Formica',
    life: [20, 40],
    typeLife: { Laminate: [10, 20], 'Butcher block': [15, 20] },
  }),
  item(21, 'shower', 2, 'Shower enclosure, valve and head', {
    types: 'Tiled, Fiberglass, Glass enclosure',
    brands: 'Moen, Delta, Kohler, Grohe',
    life: [15, 25],
    q: [opt('Does it have a glass door?', YES_NO)],
  }),
  item(22, 'kitchen cabinets', 5, 'Cabinet boxes, doors and hardware', {
    types: 'Wood, Painted, Laminate, Thermofoil',
    brands: 'KraftMaid, Merillat, American Woodmark, IKEA',
    life: [20, 50],
  }),
  item(23, 'washing machine', 6, 'Clothes washer and its hoses', {
    types: 'Front-load, Top-load',
    brands: 'LG, Samsung, Whirlpool, Maytag, GE',
    life: [10, 14],
    typeLife: { 'Front-load': [10, 12] },
    model: true,
    q: [opt('Does it have a steam setting?', YES_NO)],
  }),
  item(24, 'clothes dryer', 6, 'Dryer, lint trap and vent duct', {
    types: 'Electric, Gas',
    brands: 'LG, Samsung, Whirlpool, Maytag, GE',
    life: [12, 15],
    model: true,
    q: [opt('How long is the vent duct?', 'under 10 feet|10 to 25 feet|over 25 feet')],
  }),
  item(25, 'generator', 8, 'Standby or portable generator', {
    types: 'Standby, Portable, Inverter',
    brands: 'Generac, Kohler, Champion, Honda',
    life: [20, 30],
    typeLife: { Portable: [10, 15] },
    model: true,
    q: [range('What is its power rating in kilowatts?', 2, 30)],
  }),
  item(26, 'smoke detectors', 3, 'Smoke alarms on every floor', {
    types: 'Battery, Hardwired, Smart',
    brands: 'First Alert, Kidde, Google Nest, X-Sense',
    life: [8, 10],
    q: [range('How many smoke detectors are in the home?', 1, 15)],
  }),
  item(27, 'carbon monoxide detectors', 3, 'CO alarms near bedrooms and fuel-burning appliances', {
    types: 'Battery, Plug-in, Combination smoke and CO',
    brands: 'First Alert, Kidde, Google Nest',
    life: [5, 7],
  }),
  item(28, 'fireplace and chimney', 4, 'Firebox, flue and chimney cap', {
    types: 'Wood-burning, Gas, Electric',
    life: [50, 75],
    typeLife: { Gas: [15, 25], Electric: [10, 15] },
    q: [opt('How often do you use it in winter?', 'weekly|monthly|rarely')],
  }),
  item(29, 'electrical panel', 3, 'Main breaker panel of the home', {
    types: 'Circuit breakers, Fuse box',
    brands: 'Square D, Siemens, Eaton, GE, Leviton',
    life: [25, 40],
    q: [range('What is its amperage?', 60, 400), input('Where is the panel located?')],
  }),
  item(30, 'driveway', 8, 'Paved driveway', {
    types: 'Asphalt, Concrete, Pavers, Gravel',
    life: [20, 30],
    typeLife: { Asphalt: [15, 20], Concrete: [25, 40] },
  }),
  item(31, 'fence', 7, 'Fence and gates around the yard', {
    types: 'Wood, Vinyl, Chain link, Metal',
    life: [15, 25],
    typeLife: { Vinyl: [20, 30] },
  }),
  item(32, 'garage door', 8, 'Door, springs and opener', {
    types: 'Steel, Wood, Aluminum, Fiberglass',
    brands: 'Clopay, Amarr, Wayne Dalton, Chamberlain, LiftMaster',
    life: [15, 30],
    model: true,
    q: [opt('Does it have an automatic opener?', YES_NO)],
  }),
  item(33, 'siding', 1, 'Exterior wall cladding', {
    types: 'Vinyl, Fiber cement, Wood, Brick',
    brands: 'James Hardie, CertainTeed, LP SmartSide, Mastic',
    life: [25, 40],
  }),
  item(34, 'microwave', 5, 'Countertop or over-the-range microwave', {
    types: 'Countertop, Over-the-range, Built-in',
    brands: 'GE, Whirlpool, Samsung, Panasonic, LG',
    life: [8, 10],
    model: true,
  }),
  item(35, 'dishwasher', 5, 'Built-in dishwasher', {
    types: 'Built-in, Drawer, Portable',
    brands: 'Bosch, KitchenAid, Whirlpool, GE, Samsung',
    life: [9, 12],
    model: true,
    q: [opt('Does it have a removable filter?', YES_NO)],
  }),
  item(36, 'range hood', 5, 'Vent hood above the cooktop', {
    types: 'Ducted, Ductless',
    brands: 'Broan-NuTone, Zephyr, GE, Cosmo',
    life: [10, 15],
  }),
  item(37, 'oven and range', 5, 'Cooktop and oven', {
    types: 'Gas, Electric, Induction, Dual fuel',
    brands: 'GE, Whirlpool, Frigidaire, Samsung, LG, Wolf',
    life: [13, 15],
    model: true,
    q: [opt('Does it have a self-clean setting?', YES_NO)],
  }),
  item(38, 'refrigerator', 5, 'Fridge and freezer', {
    types: 'French door, Side-by-side, Top freezer, Bottom freezer',
    brands: 'LG, Samsung, Whirlpool, GE, Frigidaire, Sub-Zero',
    life: [10, 15],
    model: true,
    q: [
      opt('Does it have an ice maker or water dispenser?', YES_NO),
      input('What water filter does it take?'),
    ],
  }),
  item(39, 'garbage disposal', 5, 'Food waste disposer under the sink', {
    types: 'Continuous feed, Batch feed',
    brands: 'InSinkErator, Waste King, Moen',
    life: [10, 12],
    q: [opt('Does your disposal make grinding noises?', YES_NO)],
  }),
  item(40, 'kitchen sink and faucet', 5, 'Sink, faucet, sprayer and drain', {
    types: 'Pull-down, Single handle, Double handle, Touchless',
    brands: 'Moen, Delta, Kohler, Kraus',
    life: [15, 20],
    model: true,
  }),
  item(41, 'plumbing and water lines', 3, 'Supply pipes, shut-off valves and drains', {
    types: 'Copper, PEX, PVC, Galvanized steel',
    life: [40, 70],
    typeLife: { 'Galvanized steel': [20, 50], PEX: [40, 50] },
    age: false,
    q: [input('Where is the main water shut-off?')],
  }),
  item(42, 'water softener', 3, 'Ion-exchange softener and brine tank', {
    types: 'Salt-based, Salt-free, Dual tank',
    brands: 'Culligan, Fleck, Whirlpool, Morton',
    life: [10, 15],
    model: true,
  }),
  item(43, 'water filtration system', 3, 'Whole-house or under-sink filters', {
    types: 'Whole-house, Under-sink, Reverse osmosis',
    brands: 'Aquasana, APEC, iSpring, 3M',
    life: [10, 15],
    model: true,
    q: [input('What filter cartridges does it take?')],
  }),
  item(44, 'water heater', 3, 'Tank or tankless water heater', {
    types: 'Tank, Tankless, Heat pump',
    brands: 'Rheem, A. O. Smith, Bradford White, Rinnai, Navien',
    life: [10, 15],
    typeLife: { Tank: [8, 12], Tankless: [18, 20] },
    model: true,
    q: [
      range('How many gallons does the tank hold?', 20, 100),
      opt('Is it gas or electric?', 'gas|electric'),
    ],
  }),
  item(45, 'windows', 4, 'Window sashes, frames, seals and screens', {
    types: 'Vinyl, Wood, Aluminum, Fiberglass',
    brands: 'Andersen, Pella, Marvin, Milgard, JELD-WEN',
    life: [20, 30],
    q: [range('How many windows does the home have?', 1, 50)],
  }),
  item(46, 'exterior doors', 1, 'Entry, patio and back doors', {
    types: 'Steel, Fiberglass, Wood, Sliding glass',
    brands: 'Therma-Tru, Pella, Masonite, Andersen',
    life: [20, 30],
  }),
  item(47, 'roof', 1, 'Roof covering, flashing and vents', {
    types: 'Asphalt shingle, Metal, Tile, Slate, Flat',
    brands: 'GAF, Owens Corning, CertainTeed, Malarkey',
    life: [20, 30],
    typeLife: { Metal: [40, 70], Slate: [75, 100], Tile: [50, 100] },
    q: [opt('How steep is the roof?', 'flat|low slope|steep')],
  }),
  item(48, 'foundation', 1, 'Foundation walls, slab and crawl space', {
    types: 'Slab, Crawl space, Basement',
    age: false,
    q: [opt('Have you noticed any cracks?', YES_NO)],
  }),
  item(49, 'gutters', 1, 'Gutters and downspouts', {
    types: 'Aluminum, Vinyl, Copper, Steel',
    life: [20, 30],
    q: [opt('Do you have gutter guards?', YES_NO)],
  }),
  item(50, 'interior doors', 4, 'Doors, hinges and locks inside the home', {
    types: 'Hollow core, Solid core, Pocket, Barn',
    life: [30, 50],
  }),
  item(52, 'walls and ceilings', 4, 'Drywall and plaster surfaces', {
    types: 'Drywall, Plaster',
    age: false,
  }),
  item(53, 'walkways and patio', 7, 'Paths, steps and patio surfaces', {
    types: 'Concrete, Pavers, Brick, Flagstone',
    life: [25, 40],
  }),
  item(CUSTOM_ITEM_TEMPLATE_ID, 'custom item', null, 'An item of your own', { age: false }),
];

/**
 * Built from the full list, so the custom template can be looked up too, although the catalogue
 * leaves it out.
 */
const byId = new Map(ITEM_TEMPLATES.map((template) => [template.id, template]));
/**
 * Gives undefined for an id with no template, such as 51, so callers have to handle that case. The
 * template returned is the shared object, not a copy.
 */
export const itemTemplateById = (id: number) => byId.get(id);

/** The catalogue the home hub lists: every template but the custom one. */
export const CATALOGUE = ITEM_TEMPLATES.filter((t) => t.id !== CUSTOM_ITEM_TEMPLATE_ID);

/** Templates proposed as a first item, in order of preference. */
export const FIRST_ITEM_CHOICES = [44, 9, 38, 47, 49];
