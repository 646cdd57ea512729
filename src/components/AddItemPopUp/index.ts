export { AddItemPopUp, type AddItemPopUpProps } from './AddItemPopUp';
export {
  CONFIRM_DELAY_MS,
  PAUSE_MESSAGES,
  POP_UP_DELAY_MS,
  confirmPauseItem,
  pauseItem,
  useAddItemOffer,
  type AddItemOffer,
  type AddItemOfferOptions,
  type PauseMessages,
} from './useAddItemOffer';
