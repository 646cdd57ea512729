/**
 * The marketplace's pros, grouped in trades. A category of the marketplace's list
 * (prosCategoryIds.json, the file the app is built with in development) finds the trades its name
 * speaks of, as a typed search does.
 */

export interface TradeSeed {
  key: string;
  /** Word stems matched against search texts. */
  keywords: string[];
  names: string[];
  intro: string;
}

// prettier-ignore
export const TRADES: TradeSeed[] = [
  { key: 'handyman', keywords: ['handyman', 'repair', 'fix', 'install', 'assembl', 'custom', 'general', 'contract', 'door', 'lock'], names: ['Fix-It Felix Home Repair', 'Handy Hands Co.', 'Tool Belt Pros', 'Odd Jobs Done Right', 'Hammer and Nail Services'], intro: 'Small repairs, installs and honey-do lists, done the same week.' },
  { key: 'plumbing', keywords: ['plumb', 'pipe', 'faucet', 'sink', 'toilet', 'drain', 'water', 'leak', 'shower', 'bath', 'tub', 'dispos', 'septic', 'sump', 'heater'], names: ['Clearwater Plumbing', 'Pipeline Pros', 'Rapid Rooter', 'Copperline Plumbing Co.', 'Blue Valve Services'], intro: 'Licensed plumbers for leaks, drains, fixtures and water heaters.' },
  { key: 'electrical', keywords: ['electric', 'wiring', 'outlet', 'switch', 'light', 'panel', 'breaker', 'generator', 'solar', 'fan', 'smart', 'detector'], names: ['Bright Spark Electric', 'Live Wire Electrical', 'Circuit Masters', 'Volt Home Services', 'Amp Up Electric'], intro: 'Panel upgrades, wiring, lighting and generator hookups.' },
  { key: 'hvac', keywords: ['heat', 'furnace', 'air', 'condition', 'duct', 'vent', 'thermostat', 'hvac', 'chimney', 'fireplace', 'insulat'], names: ['Comfort Zone HVAC', 'Polar Bear Heating and Air', 'Four Seasons Climate', 'Breeze Masters', 'True Temp Mechanical'], intro: 'Heating and cooling service, tune-ups and duct work.' },
  { key: 'appliance', keywords: ['appliance', 'dishwasher', 'refrigerator', 'fridge', 'washer', 'washing', 'dryer', 'oven', 'range', 'microwave', 'hood'], names: ['Appliance Doctor', 'Spin Cycle Repair', 'Cool Fix Appliance', 'Home Appliance Heroes', 'Reliable Repair Co.'], intro: 'Repair and installation of all major appliance brands.' },
  { key: 'roofing', keywords: ['roof', 'gutter', 'shingle', 'siding', 'skylight', 'downspout'], names: ['Top Notch Roofing', 'Summit Roof and Gutter', 'Shield Exteriors', 'Peak Performance Roofing', 'Rain Ready Gutters'], intro: 'Roof repairs, inspections, gutters and siding.' },
  { key: 'yard', keywords: ['lawn', 'garden', 'tree', 'shrub', 'landscap', 'mulch', 'weed', 'sprinkler', 'irrigat', 'snow', 'fence', 'deck', 'patio', 'yard'], names: ['Green Thumb Landscaping', 'Evergreen Yard Care', 'Cut Above Lawn Service', 'Branch Out Tree Care', 'Backyard Builders'], intro: 'Lawn care, landscaping, trees, fences and decks.' },
  { key: 'cleaning', keywords: ['clean', 'carpet', 'window', 'pressure', 'junk', 'mold', 'odor', 'organiz'], names: ['Sparkle Home Cleaning', 'Fresh Start Cleaners', 'Crystal Clear Windows', 'Deep Clean Team', 'Pressure Wash Pros'], intro: 'Deep cleaning, carpets, windows and pressure washing.' },
  { key: 'flooring', keywords: ['floor', 'tile', 'hardwood', 'vinyl', 'laminate', 'countertop', 'cabinet', 'drywall', 'paint', 'wall', 'ceiling', 'grout'], names: ['Solid Ground Flooring', 'Tile and Stone Works', 'Fine Finish Interiors', 'Level Best Floors', 'Fresh Coat Painting'], intro: 'Floors, tile, countertops, cabinets, drywall and paint.' },
  { key: 'pest', keywords: ['pest', 'termite', 'mosquito', 'rodent', 'bug', 'insect', 'animal'], names: ['Bug Out Pest Control', 'Shield Pest Solutions', 'No Vacancy Exterminators', 'Safe Home Pest Co.', 'Critter Control Crew'], intro: 'Inspections and treatment for insects, termites and rodents.' },
  { key: 'masonry', keywords: ['concrete', 'asphalt', 'brick', 'stone', 'driveway', 'foundation', 'walkway', 'paver', 'stucco', 'masonry'], names: ['Rock Solid Masonry', 'Foundation First', 'Driveway Doctors', 'Stone and Mortar Co.', 'Cornerstone Concrete'], intro: 'Concrete, asphalt, brick, stone and foundation repair.' },
];

export interface ProSeed {
  service_id: string;
  business_name: string;
  rating: number;
  num_reviews: number;
  years_in_business: number;
  is_top_pro: boolean;
  has_background_check: boolean;
  picture: string;
  introduction: string;
  trade: string;
  /** Some marketplace addresses already carry a query. */
  pageQuery: string;
}

const LONG_INTRO =
  'Family owned and fully insured, we give free written estimates, show up on time, clean up after ourselves and stand behind every job for a full year.';

/**
 * Each trade's five pros against the app's default filter (20 reviews, a 4.5 rating, a
 * background check): three pass, one has too few reviews and one too low a rating, with
 * the numbers shifted a little from trade to trade.
 */
const SPREAD = [
  { rating: 4.9, reviews: 212, topPro: true, checked: true },
  { rating: 4.6, reviews: 48, topPro: false, checked: true },
  { rating: 4.8, reviews: 12, topPro: false, checked: true },
  { rating: 4.2, reviews: 95, topPro: false, checked: true },
  { rating: 4.7, reviews: 31, topPro: false, checked: true },
];

export const PROS: ProSeed[] = TRADES.flatMap((trade, t) =>
  trade.names.map((name, i) => {
    const k = t * 5 + i;
    const spread = SPREAD[i];
    return {
      service_id: String(4_000_000_000_000_000n + BigInt(k + 1)),
      business_name: name,
      rating: Math.round((spread.rating - (t % 3) / 10 + (t % 2) / 10) * 10) / 10,
      num_reviews: spread.reviews + ((t * 7) % 11),
      years_in_business: 1 + ((k * 7) % 25),
      is_top_pro: spread.topPro,
      // One trade in three has a pro without a background check, who is never listed.
      has_background_check: spread.checked && !(i === 1 && t % 3 === 2),
      picture: `pros/${trade.key}-${i + 1}.png`,
      // Every other introduction runs long, so cards show both the short and the folded form.
      introduction: i % 2 === 0 ? `${trade.intro} ${LONG_INTRO}` : trade.intro,
      trade: trade.key,
      pageQuery: k % 2 === 0 ? '?src=partner' : '',
    };
  }),
);
