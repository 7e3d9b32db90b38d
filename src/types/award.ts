export type AwardLevel = 1 | 2 | 3;

// One achievement of a member; `slug` names the kind of award.
export interface UserAward {
  id: string;
  slug: string;
  level: AwardLevel;
  awarded: boolean;
}
