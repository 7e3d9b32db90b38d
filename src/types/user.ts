// A GeoJSON point: longitude first, then latitude.
export interface LocationPoint {
  type: 'Point';
  coordinates: [number, number];
}

export type UserSex = 'male' | 'female';

// A member as the REST service sends it (keys camelCased by the client).
export interface User {
  id: string;
  email: string;
  name: string;
  username?: string | null;
  usernameVerified?: boolean;
  verified?: boolean;
  profilePicture?: string | null;
  online?: boolean;
  follows?: boolean;
  subscribed?: boolean;
  followers?: number;
  following?: number;
  posts?: number;
  country?: string | null;
  state?: string | null;
  city?: string | null;
  location?: LocationPoint | null;
  church?: string | null;
  birthday?: string | null;
  sex?: UserSex | null;
  pastor?: boolean | null;
  bio?: string | null;
  testimony?: string | null;
  website?: string | null;
  confession?: boolean;
  suggestions?: boolean;
  dataSaving?: boolean;
  locale?: string;
  timezone?: string;
  moderator?: boolean;
}

export type SignUpProvider = 'email' | 'google' | 'facebook' | 'apple';

// Body of the member creation; the client snake-cases the keys on the way out.
export interface SignUpRequest {
  provider: SignUpProvider;
  name: string;
  email: string;
  isNewUser: boolean;
  profilePicture: string | null;
  password: string;
  source: string | null;
  locale: string;
  timezone: string;
}

// Whether a user-name change was taken for the member.
export interface UsernameUpdateResult {
  updated: boolean;
}
