// The help page's questions about using a course, in the app's own words.
import { numbered } from './questions';

/**
 * Ends in a colon and a space because the contact address is meant to follow on the same line; the
 * address itself is not part of the text. The last answer below points to "the address at the top
 * of this page", so the intro has to stay above the list.
 */
export const HELP_INTRO = 'If your questions are not answered below, please reach out to: ';

/**
 * Each question has its `answer` here, so none waits for text from elsewhere. A `\n\n` starts a
 * new paragraph within an answer, as in the first and the fifth. Several subjects also appear in
 * FAQ_COURSE and FAQ_SECURITY in other words: resetting a course, the pace of lessons, downloads,
 * a lost password. The lists share no strings, so a changed rule or menu label has to be edited in
 * each. The reset answer goes further than the FAQ's: it says that progress is cleared and notes
 * stay, which has to match what "RESET COURSE" does.
 */
export const HELP_QUESTIONS = numbered([
  {
    question: 'How do I get to my course?',
    answer:
      'Your current course opens from the home screen. Tap the course tile and you arrive at the chapter you are working on, with its lessons listed in order.\n\nIf you are not enrolled yet, open the menu with the round button at the top right of the home screen and choose "ENROLL IN COURSES".',
  },
  {
    question: 'I signed up on the website. Which details do I use in the app?',
    answer:
      'Use the same e-mail address and password that you use on the website. Your courses, notes and progress belong to your account, so they appear on every device you sign in on.',
  },
  {
    question: 'I forgot my password. What now?',
    answer:
      'On the sign-in screen tap "Forgot password?" and enter the e-mail address of your account. We send you a link to choose a new password. If the message does not arrive within a few minutes, look in your spam folder.',
  },
  {
    question: 'Can I use the app on more than one phone?',
    answer:
      'Yes. Sign in with the same account on each phone or tablet. Lessons you download for offline viewing are kept on the device where you downloaded them.',
  },
  {
    question: 'How do I leave a course or start it again?',
    answer:
      'Open the menu and choose "RESET COURSE". Resetting clears your progress in that course so you can begin again from the first chapter. Your notes stay where they are.\n\nTo move on to another course instead, choose "ENROLL IN COURSES" and pick the course you want to follow next.',
  },
  {
    question: 'Can I take a break from a course?',
    answer:
      'Of course. Nothing expires while you are away: when you come back, the course opens where you left it. If you use daily rituals, you can pause them too, so that the days you are away do not count against you.',
  },
  {
    question: 'How quickly should I go through the chapters?',
    answer:
      'Go at the pace that lets the practice settle. New chapters open one after another over time, so there is no need to hurry. Many students find that one lesson a day, followed by the daily exercise, works well.',
  },
  {
    question: 'What if I miss a few days?',
    answer:
      'Simply continue where you stopped. A missed day is part of learning a practice, not a failure. Reading your journal entries from before the break can help you pick up the thread.',
  },
  {
    question: 'What support is there while I study?',
    answer:
      'Every lesson has its own notes, so you can write down questions as they come. The help and FAQ pages answer the most common ones. For anything about your account or the app itself, write to the address at the top of this page and we will get back to you.',
  },
]);
