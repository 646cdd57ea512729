/*
 * Expands a compact table of recurring home tasks into full upkeep records when the module loads,
 * and offers lookups over the result. A row's position in the table sets its id, and that id in
 * turn numbers the steps and names the picture. On the way, a two-letter code is decoded into
 * priority and difficulty, and one string of steps is cut into records. The records are built once
 * and shared: both lookups hand out the same objects, so a caller that changes one changes it for
 * every other caller.
 */
import type { Schedule } from '../plan';

/**
 * Upkeep templates of the catalogue: per item template, the recurring tasks its owner gets.
 * Each row is compact; ids, step records and the longer texts are derived from it.
 */

export const PRIORITIES = ['Critical', 'Important', 'Extra Credit'] as const;
/**
 * Like the priorities, this list exists at run time as well as in the types. `as const` keeps the
 * exact texts; without it the element type would widen to string, and `Difficulty` would accept
 * any text.
 */
export const DIFFICULTIES = ['Basic', 'Advanced', 'Pro'] as const;
/**
 * Union of the texts in `PRIORITIES`, derived so that the list and the type cannot drift apart.
 * Renaming a text there makes the compiler point at the code table below that still uses the old
 * one.
 */
export type Priority = (typeof PRIORITIES)[number];
/**
 * Derived from `DIFFICULTIES` in the same way. A new level needs an entry in that list and also a
 * letter in `DIFFICULTY_CODES`, or no row can refer to it.
 */
export type Difficulty = (typeof DIFFICULTIES)[number];

/**
 * The full form of an upkeep, with every field present. Texts a row leaves out are still strings
 * here, so readers of this shape need no checks for undefined, unlike readers of `Extra`.
 */
export interface UpkeepSeed {
  /**
   * Position of the row in the table, counted from 1. It is not written in the row, so it changes
   * when rows above it are added, removed or moved.
   */
  id: number;
  /**
   * Id of the owning template in items.ts. The link is just a number: the compiler does not check
   * that the template exists. Each item of the catalogue has two or three upkeeps here, while the
   * custom item has none.
   */
  itemTemplateId: number;
  title: string;
  /**
   * The row's one-sentence reason, used unchanged. The same sentence also opens `longDescription`,
   * so showing both together repeats it.
   */
  description: string;
  /**
   * Composed from the reason and the title, not written by hand. Changing either one in a row
   * changes this text as well.
   */
  longDescription: string;
  /**
   * How often the task recurs, in months, and the month it is anchored to. Sealing the deck is
   * every 24 with anchor 6, and cleaning the washer drum is every 1 with anchor 1. The intervals
   * used are 1, 3, 6, 12, 24, 36 and 60. The seed sets no year or start date, so for intervals
   * over 12 these two numbers alone do not say which year is meant.
   */
  schedule: Schedule;
  /**
   * Comes from the first letter of the row's code. It is independent of the difficulty: testing
   * the smoke detectors is Critical and Basic, while refinishing the hardwood floors is Extra
   * Credit and Pro.
   */
  priority: Priority;
  /**
   * Comes from the second letter of the row's code. Pro is used for work such as the furnace
   * inspection, whose steps tell the owner to book someone.
   */
  difficulty: Difficulty;
  /**
   * Estimated duration as a plain number of minutes, from 10 for a filter change to 960 for
   * refinishing hardwood floors. Long jobs are not converted to hours or days, so a display has to
   * do that itself.
   */
  minutes: number;
  /**
   * The instructions in the order they are to be carried out. The order is kept by the array and
   * by the rising ids, and there is no separate position field. Step ids are unique among steps
   * only: 11 is the first step of upkeep 1 and also the first question of item 1 in items.ts.
   */
  steps: { id: number; title: string; text: string }[];
  /**
   * A single text with the tools separated by commas, such as "Caulk gun, Silicone caulk, Utility
   * knife". It is not split here, in contrast to the steps, so code that wants single tools has to
   * cut it itself.
   */
  tools: string;
  /**
   * Free text for display, not an amount. Values include ranges and units, such as "$20-$40",
   * "$3-$5 per bag" and "$80-$100 rental", so they cannot be added up or compared as numbers.
   */
  cost: string;
  tip: string;
  /**
   * Filled from the row's `fact`; the short name in the row and the name here differ. Few rows
   * have one, the toilet leak check among them.
   */
  didYouKnow: string;
  /**
   * Filled from the row's `safety`. A row without a warning still yields a string, so a display
   * has to test for text before it draws an alert.
   */
  safetyAlert: string;
  /**
   * Relative path built from the upkeep's id, not from its title as the item pictures are. When
   * ids shift, the image files have to be renumbered along with them.
   */
  picture: string;
}

/**
 * The optional last element of a row. Named fields are used here, in contrast to the positions
 * before it, because rows fill different subsets: one has only a cost, another tools and a safety
 * note, and some have no extras at all.
 */
interface Extra {
  /**
   * Written with commas between the tools and passed on as it stands.
   */
  tools?: string;
  /**
   * Keeps its own currency sign and unit, because nothing is added to it later.
   */
  cost?: string;
  tip?: string;
  /**
   * Ends up as `safetyAlert`. It may contain semicolons, as the smoke detector test does, because
   * only the step text is cut at them.
   */
  safety?: string;
  /**
   * Ends up as `didYouKnow`. Renaming it means changing the mapping below too, since the two names
   * are joined only there.
   */
  fact?: string;
}

const PRIORITY_CODES: Record<string, Priority> = {
  C: 'Critical',
  I: 'Important',
  E: 'Extra Credit',
};
/**
 * Second letter of a row's code. In 'IA' the A gives Advanced. It is a separate table so that
 * position alone decides the meaning of a letter, and the two sets can grow independently.
 * Reversing a code, such as 'AI' for 'IA', finds nothing in either table.
 */
const DIFFICULTY_CODES: Record<string, Difficulty> = { B: 'Basic', A: 'Advanced', P: 'Pro' };

// One upkeep per line: item, title, every (months), anchor month, priority and difficulty,
// minutes, what it accomplishes, "Step: text; ...", extras.
// prettier-ignore
const rows: [number, string, number, number, string, number, string, string, Extra?][] = [
  [1, 'Clean the deck', 12, 5, 'IB', 120, 'Keeps mildew and grime from breaking down the boards.', 'Clear it: Move furniture and sweep off leaves and dirt.; Scrub: Use a deck cleaner and a stiff brush along the grain.; Rinse: Rinse with a garden hose and let it dry for two days.', { tools: 'Deck cleaner, Stiff brush, Garden hose', cost: '$20-$40' }],
  [1, 'Seal or stain the deck', 24, 6, 'EA', 360, 'Sealing keeps water out of the wood and stops cracking.', 'Check the weather: Pick two dry days above 50°F.; Prep: Clean the deck and replace any popped nails.; Apply: Roll on sealer in thin coats, two boards at a time.', { tools: 'Sealer, Roller, Brush', cost: '$60-$150', tip: 'Sprinkle water on the boards: if it soaks in, it is time to seal.' }],
  [1, 'Inspect deck boards and railings', 12, 4, 'CB', 30, 'Loose railings and rotten boards cause most deck injuries.', 'Walk the deck: Look for soft, cracked or split boards.; Test railings: Push firmly on every railing and post.; Check fasteners: Tighten loose screws and replace rusty ones.', { tools: 'Screwdriver, Flashlight', safety: 'Stay off any board that feels soft until it is replaced.' }],
  [2, 'Fertilize the lawn', 3, 3, 'EB', 45, 'Feeding in season keeps grass thick so weeds cannot take hold.', 'Pick the product: Choose a fertilizer for your grass type and season.; Spread: Use a spreader in overlapping passes.; Water in: Water lightly so the granules reach the soil.', { tools: 'Spreader, Fertilizer', cost: '$25-$60' }],
  [2, 'Aerate the lawn', 12, 9, 'EA', 120, 'Loosened soil lets water and air reach the roots.', 'Water first: Water the lawn a day before so the soil is soft.; Aerate: Run a core aerator over the lawn in rows.; Leave the plugs: Let the soil plugs break down on their own.', { tools: 'Core aerator', cost: '$80-$100 rental' }],
  [2, 'Winterize the lawn', 12, 10, 'IB', 60, 'A last feeding and short cut help grass survive the cold.', 'Mow short: Lower the mower a notch for the last cuts.; Feed: Apply a winter fertilizer.; Rake: Clear leaves so they do not smother the grass.', { tools: 'Mower, Rake, Spreader' }],
  [3, 'Mulch the garden beds', 12, 4, 'EB', 90, 'Mulch holds moisture and keeps weeds down.', 'Weed: Pull weeds and old growth from the beds.; Spread: Lay two to three inches of mulch.; Keep clear: Leave space around stems and the house foundation.', { tools: 'Wheelbarrow, Rake, Mulch', cost: '$3-$5 per bag' }],
  [3, 'Trim shrubs and hedges', 6, 5, 'EB', 60, 'Trimmed shrubs stay healthy and off the siding.', 'Cut back: Trim growth that touches the house or walkways.; Shape: Keep the base wider than the top so light reaches it.; Clean up: Bag the clippings.', { tools: 'Hedge trimmer, Pruners' }],
  [4, 'Inspect trees near the house', 12, 3, 'CB', 30, 'Dead limbs over the roof can fall in storms.', 'Look up: Check for dead, cracked or hanging branches.; Check the trunk: Look for fungus, cavities or leaning.; Call a pro: Have large limbs over the house removed by an arborist.', { safety: 'Never cut limbs near power lines yourself.' }],
  [4, 'Prune trees', 12, 2, 'EA', 120, 'Late-winter pruning shapes trees while they are dormant.', 'Plan cuts: Remove dead, crossing and inward branches first.; Cut right: Cut just outside the branch collar.; Stop early: Never take more than a quarter of the canopy in a year.', { tools: 'Pruning saw, Loppers' }],
  [5, 'Clean the faucet aerator', 6, 1, 'EB', 15, 'Mineral build-up in the aerator weakens the flow.', 'Unscrew: Remove the aerator from the spout.; Soak: Soak it in vinegar for an hour.; Rinse and refit: Brush off deposits and screw it back on.', { tools: 'Pliers, Vinegar, Old toothbrush' }],
  [5, 'Clear the sink drain', 3, 2, 'IB', 20, 'Hair and soap build up and slow the drain.', 'Remove the stopper: Pull out the pop-up stopper.; Clean it: Wipe off hair and gunk.; Flush: Pour hot water down the drain.', { tools: 'Drain snake, Gloves' }],
  [6, 'Re-caulk the bathtub', 12, 3, 'IA', 90, 'Cracked caulk lets water rot the wall behind the tub.', 'Remove old caulk: Cut and scrape away the old bead.; Clean and dry: Wipe with alcohol and let it dry.; Apply: Run a steady bead of silicone and smooth it.', { tools: 'Caulk gun, Silicone caulk, Utility knife', cost: '$10-$15', tip: 'Fill the tub with water before caulking so the joint is at its widest.' }],
  [6, 'Clean the tub drain', 3, 1, 'EB', 15, 'A clear drain keeps water from standing in the tub.', 'Pull the stopper: Remove the stopper or strainer.; Clear hair: Use a drain tool to pull out clogs.; Flush: Run hot water for a minute.', { tools: 'Drain tool' }],
  [7, 'Check the toilet for leaks', 6, 3, 'IB', 15, 'A leaking flapper can waste hundreds of gallons a month.', 'Dye test: Put a few drops of food coloring in the tank.; Wait: Do not flush for 15 minutes.; Check the bowl: Color in the bowl means the flapper needs replacing.', { tools: 'Food coloring', fact: 'A running toilet can waste up to 200 gallons a day.' }],
  [7, 'Inspect the fill valve and flapper', 12, 9, 'EA', 30, 'Worn parts cause running and weak flushes.', 'Shut the water: Close the valve behind the toilet and flush.; Inspect: Look for warped flappers and cracked seals.; Replace: Swap worn parts and turn the water back on.', { tools: 'Sponge, Replacement flapper', cost: '$5-$25' }],
  [8, 'Replace the AC filter', 3, 1, 'CB', 10, 'A clean filter keeps the system efficient and the air clean.', 'Find the filter: Open the return grille or the filter slot.; Swap: Slide in a new filter with the arrow toward the unit.; Note the date: Write the date on the filter frame.', { tools: 'Replacement filter', cost: '$10-$30' }],
  [8, 'Clean the condenser unit', 12, 4, 'IA', 60, 'Debris on the outdoor coils makes the system work harder.', 'Cut power: Switch off the disconnect next to the unit.; Clear around it: Remove leaves and trim plants back two feet.; Rinse the fins: Hose the fins gently from the inside out.', { tools: 'Garden hose, Fin comb', safety: 'Always cut power at the disconnect before touching the unit.' }],
  [8, 'Schedule an AC tune-up', 12, 5, 'IP', 90, 'A yearly service catches refrigerant and electrical problems.', 'Book early: Call an HVAC pro before the summer rush.; Ask for checks: Refrigerant level, electrical parts and drain line.; Keep the record: Save the report with your receipts.', { cost: '$75-$200' }],
  [9, 'Replace the furnace filter', 3, 2, 'CB', 10, 'A clogged filter strains the blower and raises bills.', 'Turn it off: Switch the thermostat off.; Swap: Slide out the old filter and insert the new one, arrow toward the furnace.; Restart: Turn the thermostat back on.', { tools: 'Replacement filter', cost: '$10-$40' }],
  [9, 'Schedule a furnace inspection', 12, 9, 'CP', 90, 'A yearly inspection catches cracked heat exchangers and gas leaks.', 'Book it: Schedule a heating pro before the cold season.; Ask for checks: Burners, heat exchanger, flue and safety controls.; Test detectors: Check your CO detectors the same day.', { cost: '$80-$200', safety: 'If you smell gas, leave the house and call your gas company.' }],
  [9, 'Vacuum around the furnace', 6, 3, 'EB', 20, 'Dust around the intake ends up in the blower.', 'Power off: Switch off the furnace.; Vacuum: Clean the area around and under the unit.; Check the drain: Make sure the condensate line is clear.', { tools: 'Vacuum' }],
  [10, 'Clean the vent registers', 6, 4, 'EB', 30, 'Dusty registers spread dust and restrict air flow.', 'Remove: Unscrew or lift off the registers.; Wash: Wash them in warm soapy water.; Vacuum: Vacuum inside the duct opening before refitting.', { tools: 'Screwdriver, Vacuum' }],
  [10, 'Have the air ducts inspected', 36, 8, 'EP', 120, 'Leaky or dirty ducts waste heating and cooling.', 'Look for signs: Note dust, musty smells or uneven rooms.; Book a pro: Have the ducts inspected and cleaned if needed.; Seal: Ask for leaky joints to be sealed.', { cost: '$300-$500' }],
  [11, 'Test the GFCI outlets', 6, 4, 'CB', 15, 'GFCI outlets stop shocks near water, but only if they still trip.', 'Press test: Press the TEST button and the power should cut.; Reset: Press RESET to restore power.; Replace: An outlet that does not trip needs replacing.', { safety: 'Call an electrician for any outlet that is warm or sparks.' }],
  [11, 'Replace burnt-out bulbs with LEDs', 12, 11, 'EB', 30, 'LEDs last years longer and use a fraction of the power.', 'Walk the house: Note every dead or dim bulb.; Match the base: Buy LEDs with the same base and brightness.; Swap: Turn off the switch and let bulbs cool before changing.', { cost: '$2-$8 per bulb' }],
  [12, 'Clean the exhaust fan', 6, 5, 'IB', 20, 'A dusty fan cannot pull moisture out, and mold follows.', 'Power off: Switch off the fan at the breaker.; Remove the cover: Pull down the grille and wash it.; Vacuum: Vacuum the fan blades and housing.', { tools: 'Vacuum, Step ladder' }],
  [12, 'Check the fan vents outside', 12, 6, 'EB', 15, 'A blocked outside flap sends moist air into the attic.', 'Find the vent: Locate the fan outlet on the roof or wall.; Check the flap: Make sure it opens when the fan runs.; Clear it: Remove nests or debris.'],
  [13, 'Deep clean the hardwood floors', 3, 1, 'EB', 60, 'Grit acts like sandpaper on the finish.', 'Vacuum: Use a soft-brush vacuum head.; Clean: Use a cleaner made for finished wood, never a wet mop.; Dry: Buff dry any damp spots.', { tools: 'Soft vacuum head, Microfiber mop' }],
  [13, 'Refinish the hardwood floors', 60, 7, 'EP', 960, 'A fresh coat of finish protects the wood for years.', 'Check the finish: Worn grey patches mean the finish is gone.; Hire a pro: Sanding and refinishing needs special machines.; Plan the time: Keep off the floors for a few days.', { cost: '$3-$8 per sq ft' }],
  [14, 'Clean the laminate floors', 3, 2, 'EB', 45, 'Standing water swells the seams of laminate.', 'Sweep: Remove grit with a soft broom.; Damp mop: Use a barely damp mop with laminate cleaner.; Dry: Wipe up any standing water at once.', { tools: 'Microfiber mop' }],
  [14, 'Check laminate seams and edges', 12, 8, 'EB', 20, 'Lifted seams catch feet and let moisture in.', 'Walk it: Look for lifted or swollen boards.; Check transitions: Make sure thresholds are tight.; Fix early: Replace swollen boards before damage spreads.'],
  [15, 'Seal the tile grout', 12, 5, 'IA', 120, 'Sealed grout resists stains and water.', 'Clean: Scrub the grout and let it dry a day.; Seal: Apply grout sealer with a small brush.; Wipe: Wipe sealer off the tiles before it dries.', { tools: 'Grout sealer, Small brush', cost: '$10-$20' }],
  [15, 'Scrub the grout lines', 3, 3, 'EB', 45, 'Dirty grout holds moisture and mildew.', 'Spray: Apply a grout cleaner or baking soda paste.; Scrub: Use a stiff grout brush.; Rinse: Rinse and dry the floor.', { tools: 'Grout brush' }],
  [16, 'Deep clean the carpet', 12, 4, 'EA', 180, 'Deep cleaning lifts the dirt vacuuming leaves behind.', 'Vacuum first: Vacuum thoroughly in two directions.; Clean: Use a carpet cleaner or hire a pro.; Dry: Keep air moving until it is fully dry.', { cost: '$100-$250' }],
  [16, 'Vacuum under furniture', 3, 1, 'EB', 45, 'Moths and dust collect where the vacuum rarely goes.', 'Move furniture: Slide light furniture aside.; Vacuum: Vacuum slowly in overlapping passes.; Check edges: Look for moth damage along walls.'],
  [17, 'Clean the vinyl floors', 3, 3, 'EB', 40, 'Gentle cleaning keeps the wear layer from dulling.', 'Sweep: Remove grit first.; Mop: Use a pH-neutral cleaner.; Protect: Put felt pads under furniture legs.', { tools: 'Mop, Felt pads' }],
  [17, 'Check vinyl for lifting edges', 12, 9, 'EB', 15, 'Lifted edges let water under the floor.', 'Inspect: Look along walls and doorways.; Press down: Note spots that flex or bubble.; Repair: Reglue or replace lifted pieces.'],
  [18, 'Clean the engineered wood floors', 3, 1, 'EB', 45, 'The thin veneer cannot take many refinishes, so protect it.', 'Vacuum: Use a soft brush head.; Clean: Use a wood floor cleaner sparingly.; Dry: Buff damp spots dry at once.'],
  [18, 'Recoat the engineered wood finish', 36, 7, 'EP', 480, 'A screen and recoat renews the finish without sanding the veneer.', 'Check the wear: Look for dull traffic lanes.; Book a pro: Ask for a screen and recoat, not a sanding.; Stay off: Keep off the floor for a day.', { cost: '$1-$2 per sq ft' }],
  [19, 'Seal the bathroom countertop', 12, 2, 'IA', 45, 'Stone tops stain and etch without a sealer.', 'Water test: Drop water on the top, and if it darkens it needs sealing.; Clean: Clean and dry the top.; Seal: Apply stone sealer and buff off the excess.', { tools: 'Stone sealer, Cloths', cost: '$15-$30' }],
  [19, 'Re-caulk around the vanity', 24, 3, 'EA', 45, 'The joint between top and wall lets water into the cabinet.', 'Remove: Scrape out the old caulk.; Dry: Let the joint dry fully.; Caulk: Apply a neat bead of silicone.', { tools: 'Caulk gun, Silicone caulk' }],
  [20, 'Seal the kitchen countertops', 12, 1, 'IA', 60, 'Sealing keeps oil and wine out of stone.', 'Water test: See whether water darkens the stone.; Clean: Clean with a stone-safe cleaner.; Seal: Apply the sealer and wipe off the excess.', { tools: 'Stone sealer', cost: '$15-$30' }],
  [20, 'Check countertop seams', 12, 7, 'EB', 15, 'Open seams let water into the cabinets below.', 'Inspect: Look at seams near the sink and cooktop.; Feel: Run a finger along them for gaps.; Fill: Have gaps filled with a matching epoxy.'],
  [21, 'Clean the showerhead', 6, 2, 'EB', 20, 'Mineral deposits clog the nozzles and cut the flow.', 'Bag it: Tie a bag of vinegar around the head.; Soak: Leave it overnight.; Scrub: Brush the nozzles and run hot water.', { tools: 'Plastic bag, Vinegar, Toothbrush' }],
  [21, 'Re-caulk the shower', 12, 4, 'IA', 90, 'Failing caulk is the most common cause of hidden water damage.', 'Remove: Cut away old caulk and mildew.; Dry: Let the joints dry a full day.; Caulk: Apply mildew-resistant silicone.', { tools: 'Caulk gun, Silicone caulk, Utility knife', cost: '$10-$15' }],
  [21, 'Clean the shower door tracks', 3, 1, 'EB', 20, 'Grime in the tracks holds water and breeds mildew.', 'Vacuum: Vacuum loose debris out of the track.; Scrub: Scrub with vinegar and a brush.; Dry: Wipe it dry.'],
  [22, 'Tighten cabinet hardware', 12, 10, 'EB', 30, 'Loose hinges sag the doors and strip the screws.', 'Check each door: Open and close every door and drawer.; Tighten: Snug hinge and handle screws.; Adjust: Align doors with the hinge screws.', { tools: 'Screwdriver' }],
  [22, 'Clean and condition the cabinets', 6, 3, 'EB', 60, 'Grease builds up on doors near the stove.', 'Wipe: Use a mild degreaser on the doors.; Rinse: Wipe with a damp cloth.; Condition: Polish wood doors with a cabinet conditioner.'],
  [23, 'Clean the washer drum and gasket', 1, 1, 'IB', 20, 'Residue in the drum and gasket grows mold and smells.', 'Wipe the gasket: Pull back the seal and wipe out residue.; Run a cleaning cycle: Use a washer cleaner or vinegar on hot.; Air it out: Leave the door open after washes.', { tools: 'Washer cleaner, Cloth' }],
  [23, 'Inspect the washer hoses', 6, 4, 'CB', 15, 'Burst hoses are one of the most common causes of flooding.', 'Pull it out: Slide the washer out carefully.; Inspect: Look for bulges, cracks or rust at the ends.; Replace: Fit braided steel hoses every five years.', { tools: 'Flashlight, Pliers', cost: '$15-$30', safety: 'Turn off both water valves before removing a hose.' }],
  [24, 'Clean the dryer vent duct', 12, 9, 'CA', 60, 'Lint in the vent is a leading cause of house fires.', 'Unplug: Disconnect the dryer and pull it out.; Detach: Remove the duct from the dryer and the wall.; Brush: Clean the duct with a vent brush and reconnect.', { tools: 'Vent brush kit, Screwdriver', cost: '$20-$40', safety: 'Shut the gas valve first on a gas dryer.', fact: 'Dryers cause thousands of house fires every year, most from lint.' }],
  [24, 'Clean the lint trap housing', 3, 2, 'IB', 15, 'Lint slips past the screen and builds up inside.', 'Remove the screen: Pull out the lint screen.; Vacuum: Use a thin nozzle in the housing.; Wash the screen: Wash it in soapy water to remove film.', { tools: 'Vacuum with crevice tool' }],
  [25, 'Run the generator under load', 1, 1, 'IB', 30, 'Monthly runs keep the engine lubricated and ready.', 'Check fuel and oil: Top up before starting.; Run it: Run it for 20 minutes with a load.; Watch: Listen for rough running and check for leaks.', { safety: 'Never run a generator indoors or in a closed garage.' }],
  [25, 'Service the generator', 12, 3, 'IP', 120, 'Yearly service replaces the oil, filters and plugs.', 'Book it: Schedule a service with a dealer.; Ask for: Oil, filter, spark plug and battery checks.; Test transfer: Have the transfer switch tested.', { cost: '$150-$300' }],
  [26, 'Test the smoke detectors', 1, 1, 'CB', 10, 'A working alarm halves the risk of dying in a house fire.', 'Press test: Hold the test button until it sounds.; Check each floor: Test every detector in the home.; Note failures: Replace any that stay silent.', { safety: 'Never remove a battery to stop a nuisance alarm; clean the detector instead.' }],
  [26, 'Replace smoke detector batteries', 12, 11, 'CB', 20, 'Fresh batteries once a year keep alarms from chirping out.', 'Gather batteries: Get the right size for each unit.; Swap: Replace the battery in every detector.; Test: Press test on each one.', { tools: 'Step ladder, Batteries', cost: '$10-$20', tip: 'Change them when the clocks change.' }],
  [27, 'Test the CO detectors', 1, 1, 'CB', 10, 'Carbon monoxide has no smell; the alarm is your only warning.', 'Press test: Hold the test button until it sounds.; Check the date: Look at the replace-by date on the back.; Replace: Swap units past their date.', { safety: 'If a CO alarm sounds, get everyone outside and call 911.' }],
  [27, 'Replace CO detector batteries', 12, 11, 'CB', 15, 'Dead batteries silence the alarm you need most.', 'Swap batteries: Replace the batteries in every unit.; Test: Press test on each.; Check placement: Keep one outside every sleeping area.', { cost: '$10-$20' }],
  [28, 'Have the chimney swept', 12, 9, 'CP', 120, 'Creosote build-up causes chimney fires.', 'Book a sweep: Use a certified chimney sweep.; Ask for an inspection: Have the liner, crown and cap checked.; Keep the report: Save it with your records.', { cost: '$150-$350', safety: 'Do not use the fireplace if the sweep finds cracks in the liner.' }],
  [28, 'Check the damper and chimney cap', 12, 8, 'IB', 20, 'A stuck damper or missing cap lets water and animals in.', 'Open and close: Make sure the damper moves freely.; Look up: Check for light or debris with a flashlight.; Check the cap: Look at the cap from the ground with binoculars.', { tools: 'Flashlight, Binoculars' }],
  [29, 'Test the breakers', 12, 10, 'IA', 30, 'Breakers that never trip can seize.', 'Warn the house: Tell everyone power will go off.; Flip each: Switch every breaker off and on.; Check the AFCIs: Press the test button on AFCI and GFCI breakers.', { safety: 'Stand on a dry surface and never open the panel cover.' }],
  [29, 'Label the electrical panel', 60, 1, 'EB', 60, 'A labeled panel saves time in an emergency.', 'Map circuits: Switch off each breaker and note what goes dark.; Label: Write clear labels on the panel door.; Photo: Keep a photo of the labels on your phone.', { tools: 'Label maker, Helper' }],
  [30, 'Seal the driveway', 24, 6, 'EA', 240, 'Sealant keeps water and oil from breaking up the surface.', 'Clean: Sweep and wash the driveway.; Fill cracks: Fill cracks with filler first.; Seal: Apply sealer in thin coats on a dry day.', { tools: 'Squeegee, Sealer, Crack filler', cost: '$50-$150' }],
  [30, 'Fill driveway cracks', 12, 9, 'IB', 60, 'Small cracks grow fast once water freezes in them.', 'Clean cracks: Brush out dirt and weeds.; Fill: Use crack filler for your surface.; Let it cure: Keep cars off until it sets.', { tools: 'Crack filler, Wire brush' }],
  [31, 'Inspect the fence', 12, 4, 'EB', 45, 'Rot at the posts brings whole sections down.', 'Walk the line: Push on each post for wobble.; Check boards: Look for rot, loose boards and rusty nails.; Fix: Replace boards and reset loose posts.', { tools: 'Hammer, Screws' }],
  [31, 'Stain or seal the fence', 36, 6, 'EA', 480, 'Stain keeps wood from greying and rotting.', 'Clean: Wash the fence and let it dry.; Protect plants: Cover plants along the fence.; Stain: Apply stain with a sprayer or brush.', { cost: '$100-$300' }],
  [32, 'Lubricate the garage door', 6, 4, 'IB', 20, 'Lubricated rollers and hinges run quieter and last longer.', 'Close the door: Pull the opener release if needed.; Lubricate: Spray rollers, hinges and springs with garage door lubricant.; Run it: Open and close a few times.', { tools: 'Garage door lubricant' }],
  [32, 'Test the auto-reverse', 6, 10, 'CB', 10, 'Auto-reverse keeps the door from crushing people and pets.', 'Board test: Lay a board in the door path and close the door.; Watch: The door must reverse on contact.; Sensor test: Wave something through the beam while closing.', { safety: 'Stay clear of the springs; only a pro should adjust them.' }],
  [33, 'Wash the siding', 12, 5, 'EB', 120, 'Dirt and mildew shorten the life of siding and paint.', 'Cover: Close windows and cover plants.; Wash: Use a soft brush and siding cleaner, working bottom to top.; Rinse: Rinse top to bottom with a hose.', { tools: 'Soft brush, Siding cleaner, Garden hose', tip: 'Skip the pressure washer; it drives water behind the panels.' }],
  [33, 'Inspect the siding', 12, 10, 'IB', 30, 'Cracked panels let water into the walls.', 'Walk around: Look for cracks, gaps and loose panels.; Check caulk: Look at joints around windows and doors.; Repair: Re-caulk gaps and replace damaged pieces.'],
  [34, 'Clean the microwave', 1, 1, 'EB', 10, 'Splatter hardens and absorbs the microwaves.', 'Steam: Heat a bowl of water and lemon for three minutes.; Wipe: Wipe the softened splatter off.; Clean the tray: Wash the turntable.'],
  [34, 'Clean the microwave grease filter', 3, 2, 'EB', 15, 'Over-the-range filters clog with grease.', 'Remove: Slide the filters out from under the microwave.; Soak: Soak them in hot water and degreaser.; Refit: Dry and slide them back.'],
  [35, 'Clean the dishwasher filter', 1, 1, 'IB', 15, 'A clogged filter leaves food on dishes and makes smells.', 'Remove the rack: Slide out the bottom rack.; Unscrew the filter: Twist and lift it out.; Rinse: Scrub under warm water and refit.', { tools: 'Soft brush' }],
  [35, 'Check the dishwasher spray arms', 6, 4, 'EB', 20, 'Blocked holes in the arms leave dishes dirty.', 'Remove the arms: Unclip the spray arms.; Clear holes: Poke out debris with a toothpick.; Refit: Make sure they spin freely.'],
  [35, 'Inspect the dishwasher hoses', 12, 8, 'IA', 20, 'A leaking supply line can rot the floor under the cabinet.', 'Look under: Remove the kick plate.; Check: Look for drips, rust and kinks.; Tighten: Snug any loose fittings.', { tools: 'Flashlight, Screwdriver' }],
  [36, 'Clean the range hood filters', 3, 3, 'IB', 20, 'Grease-soaked filters are a fire hazard.', 'Remove: Pop out the metal filters.; Degrease: Soak in hot water with degreaser or run them through the dishwasher.; Dry: Dry fully before refitting.', { safety: 'Grease fires spread fast; never let the filters drip.' }],
  [36, 'Replace the charcoal filter', 6, 6, 'EB', 10, 'Ductless hoods rely on the charcoal to trap odors.', 'Find it: Remove the grease filter to reach it.; Swap: Fit the new charcoal filter.; Note the date: Mark the date on it.', { cost: '$15-$30' }],
  [37, 'Deep clean the oven', 3, 1, 'EB', 60, 'Burnt-on spills smoke and affect cooking.', 'Remove racks: Take out racks and soak them.; Clean: Run the self-clean cycle or use oven cleaner.; Wipe: Wipe out the ash once cool.', { safety: 'Open windows while self-cleaning; the fumes can bother pets, especially birds.' }],
  [37, 'Check the range burners', 6, 7, 'IB', 20, 'Clogged gas burners burn unevenly and waste gas.', 'Lift the grates: Remove grates and caps.; Clean: Clear the burner ports with a pin.; Test: Flames should be blue and even.', { safety: 'If you smell gas, turn off the range and call your gas company.' }],
  [38, 'Clean the refrigerator coils', 6, 3, 'IA', 30, 'Dusty coils make the compressor run hot and wear out early.', 'Unplug: Pull the fridge out and unplug it.; Vacuum: Brush and vacuum the coils.; Restore: Plug in and push it back.', { tools: 'Coil brush, Vacuum', fact: 'Clean coils can cut a fridge energy use by up to a third.' }],
  [38, 'Replace the water filter', 6, 1, 'IB', 10, 'Old filters stop filtering and can grow bacteria.', 'Find the filter: Check inside the fridge or at the grille.; Swap: Twist out the old one and insert the new.; Flush: Run two gallons through the dispenser.', { cost: '$25-$50' }],
  [38, 'Check the door seals', 12, 7, 'EB', 10, 'Leaky seals let cold air out and frost build up.', 'Dollar test: Close the door on a bill.; Feel the pull: It should grip the bill.; Clean: Wash the seals and replace torn ones.'],
  [39, 'Clean the garbage disposal', 1, 1, 'EB', 10, 'Food film in the grinder causes smells.', 'Ice and salt: Grind a cup of ice with coarse salt.; Citrus: Grind a few citrus peels.; Flush: Run cold water for 30 seconds.', { safety: 'Never put your hand inside; use tongs.' }],
  [39, 'Check the disposal for leaks', 6, 6, 'IB', 15, 'Leaks at the seals rot the cabinet floor.', 'Look under: Check the unit with a flashlight while it runs.; Check connections: Feel the drain and dishwasher hose joints.; Tighten: Snug the mounting ring if it drips.', { tools: 'Flashlight' }],
  [40, 'Clean the kitchen faucet aerator', 6, 2, 'EB', 15, 'Deposits in the aerator cut water pressure.', 'Unscrew: Remove the aerator.; Soak: Soak in vinegar.; Refit: Rinse and screw back.', { tools: 'Pliers, Vinegar' }],
  [40, 'Check under the kitchen sink', 3, 3, 'IB', 10, 'Slow drips under the sink go unnoticed for months.', 'Clear it out: Empty the cabinet.; Inspect: Look for drips, stains and soft spots.; Tighten: Snug loose supply and drain fittings.', { tools: 'Flashlight' }],
  [41, 'Exercise the shut-off valves', 12, 4, 'IB', 30, 'Valves that never move seize when you need them.', 'Find them: Locate the main and fixture valves.; Turn: Close and reopen each valve slowly.; Check: Look for drips at the stems.', { tip: 'Tag the main shut-off so anyone in the house can find it.' }],
  [41, 'Inspect exposed pipes', 6, 10, 'CB', 30, 'Catching a slow leak early saves a ceiling.', 'Walk the basement: Look along exposed pipes.; Check joints: Look for green crust, rust or drips.; Insulate: Wrap pipes in unheated spaces before winter.', { tools: 'Pipe insulation, Flashlight' }],
  [41, 'Test the water pressure', 12, 5, 'EB', 10, 'High pressure wears out fixtures and hoses.', 'Attach a gauge: Screw it onto an outdoor spigot.; Read: Normal is 40 to 80 psi.; Act: Have a regulator fitted if it reads higher.', { tools: 'Pressure gauge', cost: '$10-$15' }],
  [42, 'Top up the softener salt', 1, 1, 'IB', 10, 'Without salt the softener stops softening.', 'Check the tank: Lift the lid of the brine tank.; Fill: Keep the salt a few inches above the water.; Break bridges: Poke any hard crust with a broom handle.', { cost: '$5-$10 per bag' }],
  [42, 'Clean the brine tank', 12, 3, 'EA', 60, 'Sludge at the bottom of the tank clogs the system.', 'Empty: Scoop out old salt and water.; Scrub: Wash the tank with soap and water.; Refill: Add fresh salt and water.'],
  [43, 'Replace the filter cartridges', 6, 1, 'IB', 20, 'Spent cartridges stop filtering and cut water flow.', 'Shut the water: Close the valve before the filter.; Swap: Unscrew the housing and replace the cartridge.; Flush: Run water for a few minutes.', { tools: 'Housing wrench', cost: '$20-$80' }],
  [43, 'Sanitize the filter housings', 12, 7, 'EB', 30, 'Housings can harbor bacteria between changes.', 'Empty: Remove the cartridges.; Sanitize: Wash the housings with a mild bleach solution.; Rinse: Rinse well before refitting.'],
  [44, 'Flush the water heater', 12, 2, 'IA', 60, 'Sediment at the bottom wastes energy and shortens the tank life.', 'Turn it off: Switch off power or set the gas to pilot.; Drain: Attach a hose to the drain valve and run a few gallons out.; Refill: Close the valve and let the tank fill before restarting.', { tools: 'Garden hose, Bucket', safety: 'The water is scalding; let it cool for a few hours first.' }],
  [44, 'Test the pressure relief valve', 12, 8, 'CA', 15, 'The relief valve keeps the tank from bursting.', 'Place a bucket: Set a bucket under the discharge pipe.; Lift the lever: Lift it briefly and water should rush out.; Check: Replace the valve if it drips afterwards.', { safety: 'Keep hands clear of the hot water from the discharge pipe.' }],
  [44, 'Check the anode rod', 36, 5, 'EP', 60, 'The anode rod corrodes so the tank does not.', 'Book a pro: Or shut off water and power yourself.; Inspect: Pull the rod and replace it when less than half an inch of metal is left.; Replace: Fit a new rod with thread tape.', { cost: '$20-$50' }],
  [45, 'Clean the windows and screens', 6, 4, 'EB', 120, 'Clean glass lets in light and shows damage early.', 'Remove screens: Wash them with soap and a soft brush.; Wash the glass: Use a squeegee inside and out.; Clean the tracks: Vacuum the sill tracks.', { tools: 'Squeegee, Soft brush, Vacuum' }],
  [45, 'Check window seals and caulk', 12, 10, 'IB', 45, 'Gaps around windows leak heat and let water in.', 'Look: Check caulk and weatherstripping on every window.; Feel for drafts: Use a candle or incense on a windy day.; Seal: Re-caulk gaps outside and replace worn stripping.', { tools: 'Caulk gun, Exterior caulk' }],
  [46, 'Check door weatherstripping', 12, 10, 'IB', 30, 'Worn weatherstripping leaks heat and lets bugs in.', 'Look for light: Check for daylight around the closed door.; Inspect: Look for torn or flattened stripping.; Replace: Fit new stripping and door sweep.', { cost: '$10-$30' }],
  [46, 'Lubricate locks and hinges', 12, 4, 'EB', 20, 'Stiff locks wear keys and break.', 'Hinges: Add a drop of oil to each hinge.; Locks: Puff graphite into the keyway.; Test: Work the lock a few times.', { tools: 'Graphite lubricant, Oil' }],
  [47, 'Inspect the roof', 6, 4, 'CB', 30, 'Missing shingles and bad flashing let water into the attic.', 'Look from the ground: Use binoculars to check shingles and flashing.; Check the attic: Look for stains or daylight.; Call a roofer: Have any damage repaired before the next storm.', { tools: 'Binoculars, Flashlight', safety: 'Leave climbing onto the roof to a pro.' }],
  [47, 'Schedule a roof inspection', 36, 5, 'IP', 90, 'A roofer spots wear that is invisible from the ground.', 'Book it: Schedule a roof inspection.; Ask for a report: Request photos of problem areas.; Plan: Budget for repairs or replacement.', { cost: '$100-$300' }],
  [48, 'Inspect the foundation', 12, 4, 'CB', 30, 'Early cracks are cheap to fix; late ones are not.', 'Walk around: Look for cracks wider than a quarter inch.; Check inside: Look for damp spots and cracks in the basement.; Measure: Mark crack ends to see if they grow.', { tools: 'Flashlight, Pencil' }],
  [48, 'Check the grading around the house', 12, 10, 'IB', 30, 'Soil must slope away so rain does not pool at the foundation.', 'Look after rain: Note where water pools.; Check the slope: Soil should drop six inches over ten feet.; Fix: Add soil to low spots against the house.', { tools: 'Shovel, Level' }],
  [49, 'Clean the gutters', 6, 4, 'CA', 120, 'Clogged gutters overflow and send water into the foundation.', 'Set up the ladder: Use a sturdy ladder on level ground.; Scoop: Remove leaves and debris by hand.; Flush: Run a hose through each downspout.', { tools: 'Ladder, Gloves, Garden hose', cost: '$0-$150', safety: 'Keep three points of contact on the ladder and never lean out.', fact: 'An inch of rain on a 1,000 sq ft roof sheds over 600 gallons.' }],
  [49, 'Check the downspouts', 12, 10, 'IB', 20, 'Downspouts must carry water away from the house.', 'Check the ends: Make sure each ends in an extension.; Flush: Run water through to check for clogs.; Secure: Tighten loose brackets.', { tools: 'Garden hose' }],
  [50, 'Tighten door hinges and handles', 12, 11, 'EB', 30, 'Loose hinges make doors sag and stick.', 'Check each door: Open and close every door.; Tighten: Snug hinge and handle screws.; Lubricate: Oil squeaky hinges.', { tools: 'Screwdriver, Oil' }],
  [50, 'Adjust sticking doors', 12, 6, 'EA', 45, 'Humidity swells doors until they bind.', 'Find the rub: Look for worn paint on the edge.; Tighten hinges: Often that alone fixes it.; Plane: Plane the edge lightly and repaint.', { tools: 'Hand plane, Screwdriver' }],
  [52, 'Patch wall dings and cracks', 12, 2, 'EB', 60, 'Small repairs keep paint looking fresh.', 'Find the spots: Walk each room with good light.; Fill: Apply spackle with a putty knife.; Sand and paint: Sand smooth and touch up.', { tools: 'Spackle, Putty knife, Sandpaper' }],
  [52, 'Look for water stains', 6, 3, 'IB', 20, 'Ceiling stains are often the first sign of a leak.', 'Look up: Check every ceiling, especially under bathrooms.; Check corners: Look along outside walls.; Find the source: Trace any stain to its leak before painting.'],
  [53, 'Clean the patio and walkways', 12, 5, 'EB', 90, 'Moss and grime make paths slippery.', 'Sweep: Clear leaves and dirt.; Wash: Scrub or pressure wash the surface.; Weed: Pull weeds from the joints.', { tools: 'Stiff broom, Pressure washer' }],
  [53, 'Re-sand the paver joints', 24, 6, 'EA', 120, 'Joint sand locks pavers in place and keeps weeds out.', 'Clean joints: Remove old sand and weeds.; Spread: Sweep polymeric sand into the joints.; Set: Mist with water to harden it.', { tools: 'Polymeric sand, Broom', cost: '$25-$50' }],
];

/**
 * Joins the reason and a fixed sentence with one space, so `why` has to end with its own full
 * stop. The title lands in mid-sentence, which is why it is lower-cased: for "Clean the deck" the
 * second part reads "Plan a little time for it: clean the deck now saves a bigger repair later."
 * Titles therefore need to start with a verb to read well. The whole title is lower-cased, short
 * forms such as AC included.
 */
const longDescription = (why: string, title: string) =>
  `${why} Plan a little time for it: ${title.toLowerCase()} now saves a bigger repair later.`;

/**
 * Unpacks each row by position, so the order of names here must match the order in the row type.
 * The compiler would not notice `every` and `anchor` swapped, as both are numbers, nor two of the
 * texts. The default for `extra` matters: rows such as "Check the fan vents outside" stop after
 * the steps, and reading `extra.tools` from undefined would throw while the module loads, taking
 * every import of it down.
 */
export const UPKEEP_TEMPLATES: UpkeepSeed[] = rows.map(
  ([itemTemplateId, title, every, anchor, code, minutes, why, stepText, extra = {}], index) => {
    // Ids follow the table, counted from 1: the three deck rows are 1 to 3 and the three lawn rows
    // 4 to 6. A row inserted in the middle raises the id of each later one, and with it their step
    // ids and picture paths, so anything stored under the old numbers would point at another task.
    // A row added at the end leaves existing ids alone, and the lookup by item still finds it,
    // because it filters on the item number and not on position.
    const id = index + 1;
    return {
      id,
      itemTemplateId,
      title,
      description: why,
      longDescription: longDescription(why, title),
      schedule: { every, anchor },
      priority: PRIORITY_CODES[code[0]],
      difficulty: DIFFICULTY_CODES[code[1]],
      minutes,
      steps: stepText.split('; ').map((step, k) => {
        // The outer split cuts the text at a semicolon followed by a space and leaves the full
        // stop of each step in place. This line then cuts one step at each colon followed by a
        // space. "Scrub: Use a deck cleaner and a stiff brush along the grain." gives the title
        // "Scrub" and one remaining part. A step's text must therefore not contain a semicolon and
        // a space, or it would break into two steps.
        const [stepTitle, ...rest] = step.split(': ');
        // Joining the rest with the same separator restores later colons, so only the first one
        // divides title from text. A step without a colon becomes all title, with no text. Ids are
        // the upkeep id times 10 plus the position: flushing the water heater is upkeep 95, so its
        // steps are 951, 952 and 953. Ten steps fit before the numbers reach those of the next
        // upkeep.
        return { id: id * 10 + k + 1, title: stepTitle, text: rest.join(': ') };
      }),
      tools: extra.tools ?? '',
      cost: extra.cost ?? '',
      tip: extra.tip ?? '',
      didYouKnow: extra.fact ?? '',
      safetyAlert: extra.safety ?? '',
      picture: `upkeeps/${id}.png`,
    };
  },
);

/**
 * Index for single lookups, built once after the list it reads. Ids come from positions, so two
 * rows cannot share one and no entry replaces another. The map is filled at load time only, so an
 * upkeep pushed onto the array later would not be found through it.
 */
const byId = new Map(UPKEEP_TEMPLATES.map((u) => [u.id, u]));
/**
 * Gives undefined for an id outside the table, including 0, since ids start at 1. Ids kept from an
 * earlier order of the rows still resolve as long as they are in range, but to whatever task holds
 * that number now.
 */
export const upkeepTemplateById = (id: number) => byId.get(id);
/**
 * Scans the whole list on each call and returns a new array in table order, so a caller may sort
 * or trim the array freely, though the upkeeps in it are the shared ones. The central air
 * conditioner (8) gives upkeeps 17, 18 and 19, and the water heater (44) gives 95, 96 and 97. An
 * unknown item or the custom one (54) gives an empty array, not undefined, so the result can be
 * looped over without a check.
 */
export const upkeepsOfItemTemplate = (itemTemplateId: number) =>
  UPKEEP_TEMPLATES.filter((u) => u.itemTemplateId === itemTemplateId);
