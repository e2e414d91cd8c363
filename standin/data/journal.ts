// Journal question templates and the sentences the demo history is made of.

export const JOURNAL_QUESTIONS = {
  morning: [
    { question: 'What am I grateful for this morning?', count: 3 },
    { question: 'What would make today a good day?', count: 2 },
    { question: 'One intention I will carry through the day', count: 1 },
  ],
  night: [
    { question: 'What went well today?', count: 3 },
    { question: 'What did I learn?', count: 1 },
    { question: 'How could tomorrow be a little gentler?', count: 1 },
  ],
};

/** Example answers for the demo history, one list per question of the templates above. */
export const EXAMPLE_ANSWERS = {
  morning: [
    [
      'A quiet kitchen before anyone else is awake',
      'Warm tea',
      'A friend who called yesterday',
      'Sunlight on the wall',
      'Having slept through the night',
      'The walk to the station',
    ],
    [
      'Finishing the report before lunch',
      'Ten minutes outside at midday',
      'Listening properly in the team meeting',
      'Cooking something simple and good',
    ],
    [
      'Patience',
      'Slow breaths before each task',
      'One thing at a time',
      'Kindness when I am tired',
    ],
  ],
  night: [
    [
      'I kept my phone away during dinner',
      'The afternoon walk cleared my head',
      'I finished what I started',
      'A good conversation with my neighbour',
      'I asked for help instead of struggling alone',
    ],
    [
      'Small tasks are easier when I start them at once',
      'Tiredness makes me impatient; I can plan for it',
      'I noticed when I was rushing and slowed down',
    ],
    [
      'Go to bed half an hour earlier',
      'Leave the first hour of the morning free of messages',
      'Take the stairs and breathe',
    ],
  ],
};
