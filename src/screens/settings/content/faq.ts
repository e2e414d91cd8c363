// The FAQ page's three lists of questions, and the links of its first answer.
import { outsidePages } from '@/config/appConfig';
import { numbered } from './questions';

/**
 * Kept as a separate export beside the lists, where the about pages hold their title and questions
 * together in one object.
 */
export const FAQ_TITLE = 'Frequently Asked Questions';

/** The first general answer: two paragraphs, then the maker's other channels. */
export const FAQ_CHANNELS = Object.freeze({
  paragraphs: [
    'Quite a lot. The Library section of this app holds talks, guided meditations and music that you can watch and listen to at any time, also between lessons.',
    'New teachings appear on the channels below first. Signing up for the mailing list is the easiest way to hear about new courses and talks.',
  ],
  links: [
    { label: '• Sign up for the mailing list', url: outsidePages.mailingList },
    { label: '• YouTube', url: outsidePages.videoChannel },
    { label: '• Facebook', url: outsidePages.facebook },
    { label: '• Twitter', url: outsidePages.twitter },
  ],
});

/**
 * The first question carries no answer, since its reply needs tappable links and those sit in
 * FAQ_CHANNELS; the other entries are plain strings. Order matters to the wording: the answer
 * about talks refers to "the channels named above", which holds only while the channels question
 * stands before it. The advice answer keeps its two paragraphs in one string, parted by `\n\n`,
 * unlike FAQ_CHANNELS, where each paragraph is an array element. Joining the two halves without
 * those breaks would run them together.
 */
export const FAQ_GENERAL = numbered([
  // Drawn by the page from FAQ_CHANNELS.
  { question: 'Is there more from Quorvanta beyond the courses?' },
  {
    question: 'Can I ask Quorvanta for personal advice?',
    answer:
      'Quorvanta receives far more letters than one person can answer, so personal advice by message is not possible. The courses are built to answer the questions students ask most, and many find that their question is taken up a chapter or two later.\n\nWhere a question is urgent or about your health, please speak to someone near you who can help in person.',
  },
  {
    question: 'Does Quorvanta give talks or visit groups?',
    answer:
      'Quorvanta speaks at a small number of gatherings each year. Dates are announced on the mailing list and the channels named above. Requests from groups and organisers can be sent through the contact form on the website.',
  },
  {
    question: 'Has Quorvanta written any books?',
    answer:
      'Several of the talks have been gathered into short books, and more are in preparation. New titles are announced on the mailing list first.',
  },
]);

/**
 * Every entry here has a plain answer, so nothing in this list depends on separate link data. The
 * answers quote menu labels such as "ENROLL IN COURSES", "RESET COURSE" and "DOWNLOAD
 * CERTIFICATES" as ordinary text, so renaming a menu entry does not update them and they have to
 * be edited by hand. The same goes for figures like eight chapters or twenty to thirty minutes,
 * which are fixed wording and not read from course data. The labels stand in double quotes, which
 * need no escaping inside the single-quoted strings.
 */
export const FAQ_COURSE = numbered([
  {
    question: 'How do I sign up for a course?',
    answer:
      'Open the menu with the round button on the home screen and choose "ENROLL IN COURSES". Pick a course and it becomes your current course, ready on the home screen.',
  },
  {
    question: 'Do I need an account?',
    answer:
      'You can look around as a guest. To keep your progress, notes and journal, and to take a course from start to finish, create a free account with your e-mail address.',
  },
  {
    question: 'When can I start?',
    answer:
      'Straight away. A course begins the moment you enrol, whatever the day or time of year.',
  },
  {
    question: 'How long do I have access to a course?',
    answer:
      'For as long as you keep your account. You can return to chapters you have finished whenever you like.',
  },
  {
    question: 'Why are some chapters locked?',
    answer:
      'Chapters open one after another. Each one asks for some days of practice before the next opens, and the chapter screen shows how long is left. This keeps the course from turning into reading alone.',
  },
  {
    question: 'Can I repeat a course?',
    answer:
      'Yes. Choose "RESET COURSE" in the menu to begin a course again from its first chapter. Many students repeat a course after some months and notice how differently it reads the second time.',
  },
  {
    question: 'Can I take more than one course at a time?',
    answer:
      'One course is current at a time, so that your attention stays in one place. You can switch to another course whenever you like and come back later.',
  },
  {
    question: 'What pace do you recommend?',
    answer:
      'One lesson a day is a good rhythm. Take the time to do the daily exercise before moving on: the practice matters more than the pages.',
  },
  {
    question: 'How long is a course?',
    answer:
      'Most courses run over eight chapters. With the waiting time between chapters, that is a few weeks for most students, longer for those who take more time, which is fine.',
  },
  {
    question: 'How much time a day should I set aside?',
    answer:
      'Twenty to thirty minutes covers a lesson and its exercise. On days with little time, the exercise alone is worth more than skipping the day.',
  },
  {
    question: 'What is in a lesson?',
    answer:
      'A lesson usually has a video or audio teaching, a short quiz to check what stayed with you, a reflection with questions for yourself, and a page for your own notes.',
  },
  {
    question: 'Can I watch lessons without an internet connection?',
    answer:
      'Yes. Download a lesson video while you are connected and it plays later without a connection. Downloads stay on the phone until the chapter is finished.',
  },
  {
    question: 'Which phones and devices can I use?',
    answer:
      'The app runs on iPhone and iPad and on Android phones and tablets. Your account works on all of them.',
  },
  {
    question: 'Which languages are the courses in?',
    answer:
      'The courses are taught in English. Videos have English subtitles, which many students find helpful when English is not their first language.',
  },
  {
    question: 'Do I get a certificate?',
    answer:
      'When you finish a course you can download a certificate from "DOWNLOAD CERTIFICATES" in the menu.',
  },
  {
    question: 'What comes after my first course?',
    answer:
      'Further courses build on the first one. When you finish, the course list shows which ones are open to you next.',
  },
]);

/**
 * Passed through `numbered` separately from the other two lists, so entries can be added here
 * without touching those arrays. The answers describe behaviour that is settled elsewhere: the
 * first leans on the privacy policy in the menu, and the last spells out the path from "Forgot
 * password?" on the sign-in screen to "SETTINGS" and "PASSWORD". None of these strings is linked
 * to the screens it names, so a change to the policy, the sign-in wording or the settings menu
 * calls for a matching edit here.
 */
export const FAQ_SECURITY = numbered([
  {
    question: 'Is my personal data safe?',
    answer:
      'Your data travels over encrypted connections and is kept on our own servers. We do not sell it, and we use it only to run the courses and the app. The privacy policy in the menu explains the details.',
  },
  {
    question: 'Who can read my journal and my notes?',
    answer:
      'Only you. Your journal entries and lesson notes belong to your account and are not shown to other students or to teachers.',
  },
  {
    question: 'I forgot my password. How do I get a new one?',
    answer:
      'On the sign-in screen, tap "Forgot password?" and enter your e-mail address. You will receive a link to set a new password. Once you are signed in you can change it at any time under "SETTINGS", then "PASSWORD".',
  },
]);
