/** Name stock for the generated players. Ordinary given names and surnames, combined at random. */
export const MALE_FIRST = [
  'Jack', 'Tom', 'Liam', 'Noah', 'Oliver', 'Will', 'James', 'Lachlan', 'Harry', 'Charlie', 'Sam', 'Ethan',
  'Riley', 'Mitch', 'Josh', 'Ben', 'Max', 'Cooper', 'Jordan', 'Kane', 'Luke', 'Dylan', 'Callum', 'Angus',
  'Hamish', 'Zac', 'Tyler', 'Brodie', 'Jake', 'Darcy', 'Flynn', 'Hugh', 'Isaac', 'Levi', 'Marcus', 'Nate',
  'Owen', 'Patrick', 'Reece', 'Sean', 'Toby', 'Xavier', 'Aidan', 'Blake', 'Connor', 'Declan', 'Elliot', 'Fraser',
  'Griffin', 'Henry', 'Jesse', 'Kieran', 'Logan', 'Matt', 'Nick', 'Oscar', 'Ryan', 'Shane', 'Tristan', 'Wade',
];
/**
 * These 36 names give 3,600 different pairs with the 100 surnames, and the 60 in MALE_FIRST give
 * 6,000. Random pairs can repeat well before that, so a full name does not identify a player.
 */
export const FEMALE_FIRST = [
  'Emma', 'Chloe', 'Sophie', 'Grace', 'Mia', 'Ella', 'Ruby', 'Zoe', 'Jess', 'Kate', 'Lucy', 'Maddy',
  'Georgia', 'Hannah', 'Isla', 'Jade', 'Leah', 'Molly', 'Nina', 'Paige', 'Rose', 'Sarah', 'Tess', 'Abbey',
  'Bella', 'Caitlin', 'Daisy', 'Erin', 'Freya', 'Holly', 'Ivy', 'Kiara', 'Lily', 'Megan', 'Olivia', 'Piper',
];
/**
 * In alphabetical order apart from the last entry. Fraser also stands in MALE_FIRST, so a random
 * pair can hold the same word twice. O'Dwyer carries an apostrophe: it needs the double quotes
 * here, and output that uses single quotes as delimiters has to escape it, as `esc` in
 * pictureKit.ts does by writing it as a numeric character reference.
 */
export const SURNAMES = [
  'Abbott', 'Ashworth', 'Bailey', 'Barker', 'Bennett', 'Blackwood', 'Bowden', 'Brennan', 'Burke', 'Carey',
  'Carmody', 'Chapman', 'Coates', 'Colquhoun', 'Cullen', 'Dalton', 'Dawson', 'Delaney', 'Donnelly', 'Drummond',
  'Egan', 'Ellery', 'Fairbairn', 'Farrell', 'Fenton', 'Finch', 'Fitzgerald', 'Fraser', 'Gallagher', 'Garrard',
  'Gleeson', 'Goddard', 'Hadley', 'Hallam', 'Hargreaves', 'Hartigan', 'Hayward', 'Hennessy', 'Hocking', 'Holt',
  'Irving', 'Jarrett', 'Keane', 'Kennedy', 'Kerr', 'Kilby', 'Lacey', 'Lambert', 'Lawson', 'Loughlin',
  'Lyall', 'Macklin', 'Maddox', 'Mahony', 'Marsh', 'McAlister', 'McGrath', 'Merritt', 'Moloney', 'Morrow',
  'Munro', 'Nolan', 'Norris', 'Oakley', "O'Dwyer", 'Osborne', 'Pascoe', 'Pearce', 'Penrose', 'Quinlan',
  'Radford', 'Rankin', 'Reardon', 'Ridley', 'Rowe', 'Sadler', 'Sexton', 'Shanahan', 'Slater', 'Stanton',
  'Strachan', 'Sutcliffe', 'Tallis', 'Thorne', 'Toohey', 'Trengove', 'Tully', 'Underwood', 'Vance', 'Walsh',
  'Warburton', 'Whelan', 'Whitford', 'Wilkes', 'Woodley', 'Wren', 'Yates', 'Youngman', 'Zeller', 'Kingsley',
];
