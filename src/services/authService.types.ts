/**
 * Records of the sign-up and social sign-in calls. The backend may send more fields; only the ones screens read
 * are typed, so an unknown field is never mistaken for a contract.
 */

export interface RegisterBody {
  email: string;
  password: string;
  device_type: number;
  uid?: string;
}

export interface SocialSignInBody {
  email: string;
  name: string;
  social_id: string;
  social_type: string;
  device_type: number;
  uid: string;
}

export interface SocialSignInRecord {
  firstTimeLogin: boolean;
}
