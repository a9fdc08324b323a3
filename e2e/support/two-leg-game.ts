/** The visit that checks out the 121 left after a 180: 60 + 33 + 28. */
const FINISH = 'T20 T11 D14';

/** A game of 301 to two legs, Anna and Bert taking turns; each wins a leg, Anna the third. */
export const TWO_LEG_GAME_VISITS = [
  'T20 T20 T20', // Anna
  'S20 S20 S20', // Bert
  FINISH, // Anna wins the first leg; Bert starts the second
  'T20 T20 T20', // Bert
  'S20 S20 S20', // Anna
  FINISH, // Bert wins the second leg; Anna starts the third
  'T20 T20 T20', // Anna
  'T20 T20 T20', // Bert
  FINISH, // Anna wins the game
];
