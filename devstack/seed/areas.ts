/** The home's areas; item templates belong to one each. */

export interface AreaSeed {
  id: number;
  name: string;
  /** Public picture of a custom item in this area that has no photo of its own. */
  picture: string;
}

export const AREAS: AreaSeed[] = [
  { id: 1, name: 'exterior', picture: 'areas/exterior.png' },
  { id: 2, name: 'bathroom', picture: 'areas/bathroom.png' },
  { id: 3, name: 'utility room', picture: 'areas/utility-room.png' },
  { id: 4, name: 'living spaces', picture: 'areas/living-spaces.png' },
  { id: 5, name: 'kitchen', picture: 'areas/kitchen.png' },
  { id: 6, name: 'laundry room', picture: 'areas/laundry-room.png' },
  { id: 7, name: 'yard', picture: 'areas/yard.png' },
  { id: 8, name: 'garage and driveway', picture: 'areas/garage.png' },
];

export const areaById = (id: number) => AREAS.find((area) => area.id === id);
