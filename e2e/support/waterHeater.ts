import { api, createFullAccount, type TestAccount } from './launchAccounts';

/**
 * The catalogue's water heater in the utility area, which the item record tests build on:
 * it has a type, an "Other" brand and two questions.
 */
export const WATER_HEATER = 44;
export const UTILITY = 3;
const WATER_HEATER_TYPE = 4401;

/** A signed-up owner, named and with a home, whose one item is a six-year-old water heater. */
export async function ownerWithWaterHeater(): Promise<{
  account: TestAccount;
  instanceId: number;
}> {
  const account = await createFullAccount();
  await api(account, 'PUT', 'user/update', { name: 'Ann' });
  await api(account, 'POST', 'homes', { home_type: 0, zip_code: '10001' });
  const created = await api<{ extra_data: number }>(account, 'POST', 'itemInstances', {
    item_template_id: WATER_HEATER,
    area_template_id: UTILITY,
    type_id: WATER_HEATER_TYPE,
    brand_id: null,
    model_number: 'XE40',
    age: 6,
    questions: [],
    status: 0,
    image_url: '',
  });
  return { account, instanceId: created.extra_data };
}
