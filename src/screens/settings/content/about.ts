// The two about pages: the teacher and the sanctuary, each a short portrait and its questions.
import { outsidePages } from '@/config/appConfig';
import { numbered } from './questions';

/** A sentence that ends in a link, whose text is the page's address and a full stop. */
export type LinkedSentence = { text: string; url: string; label: string };

/**
 * Adds the full stop to the label only, so the address that gets opened stays without it. The text
 * passed in must end in a space, because label and text are separate strings and nothing here puts
 * a gap between them. As a const arrow function it has to stand above the page objects, which call
 * it while the module loads.
 */
const endingIn = (text: string, url: string): LinkedSentence => ({ text, url, label: `${url}.` });

/**
 * The first two questions have no answer of their own: their words live in `more` and `support`,
 * which need a link inside the sentence that a plain answer string cannot carry. Changing either
 * reply means editing those fields, and dropping one of the questions leaves its field without a
 * place. The freeze is shallow, so it stops `card` or `more` from being replaced but does not by
 * itself protect the array or the sentence objects inside. The addresses are read from
 * outsidePages once, at load.
 */
export const ABOUT_OSKEL = Object.freeze({
  headerTitle: 'ABOUT OSKEL ASHRAM',
  title: 'About Oskel Ashram',
  card: [
    'Oskel Ashram is a small spiritual sanctuary on a quiet hillside, a few hours from the nearest city. It was founded as a place where anyone, whatever their background, can come to be still for a while.',
    'Its purpose is simple: to keep alive a way of life built on meditation, service and study, and to share it with those who want to learn. Daily life follows a gentle rhythm of practice, work in the gardens and time in silence.',
    'The gardens are the heart of the place. Fruit trees, vegetable beds and wild corners are tended by residents and visitors together, and much of what is eaten at the ashram grows there.',
    'In the long run the ashram hopes to plant a forest around its grounds, to give shelter to wildlife and shade to the generations of students who will come after us.',
  ],
  questions: numbered([
    // Drawn by the page from the linked sentences below.
    { question: 'Where can I learn more about the ashram?' },
    { question: 'How can I support the ashram?' },
    {
      question: 'Can I visit the ashram?',
      answer:
        'Yes. Visitors are welcome for a day or for longer retreats. Places are limited, so please ask before you travel. Guests join in the daily rhythm of meditation and garden work as much as they wish.',
    },
  ]),
  more: endingIn(
    'The ashram lies on a quiet hillside far from the city noise. You can read more about its life and its retreats at ',
    outsidePages.sanctuary,
  ),
  support: endingIn(
    'One of the most lasting ways to help is to sponsor a tree, which is planted in the ashram grounds and cared for over the years. You can choose one at ',
    outsidePages.treeSponsoring,
  ),
});

/**
 * The question about tradition has no answer string because its reply mixes plain text, a linked
 * title and a quotation. `before`, the book's title and `after` join into one sentence, so
 * `before` ends in a space and `after` starts with its comma: "…is set out in The Lamp in the
 * Doorway, a short book by…". The title is written out again in `citation`, so a new title has to
 * be changed in both places. Apostrophes in the texts are the curly kind; a straight one would end
 * the single-quoted string unless escaped.
 */
export const ABOUT_QUORVANTA = Object.freeze({
  headerTitle: 'ABOUT QUORVANTA',
  title: 'About Quorvanta',
  card: [
    'Quorvanta grew up in an ordinary family and studied for an ordinary career before a long stay with a meditation teacher changed the direction of that life. After many years of training as a monk, Quorvanta began to teach.',
    'The mission is to make the tools of the inner life practical: clear instructions for meditation, attention and willpower that fit into a working day, without asking anyone to leave their life behind.',
    'Today Quorvanta teaches through talks, courses like the ones in this app, and the retreats of Oskel Ashram, the sanctuary that students from many countries helped to build.',
  ],
  questions: numbered([
    {
      question: 'What does Quorvanta do?',
      answer:
        'Quorvanta teaches meditation and the practices that support it. Most of the work is writing and recording courses, answering questions from students, and caring for the ashram and its community.',
    },
    {
      question: 'Why does Quorvanta wear robes?',
      answer:
        'The robes are the dress of the monastic order Quorvanta belongs to. They are a daily reminder of the vows taken, and they spare the wearer any thought about what to put on.',
    },
    {
      question: 'Is Quorvanta married?',
      answer:
        'No. As a monk, Quorvanta has chosen a life without marriage, so that time and attention can go to practice and to students.',
    },
    {
      question: 'How does Quorvanta earn a living?',
      answer:
        'Quorvanta takes no salary. The courses, books and donations pay for the work of the teaching and for the upkeep of the ashram, and what is left goes back into them.',
    },
    {
      question: 'What are the marks on Quorvanta’s forehead?',
      answer:
        'They are marks of ash and sandalwood paste, traditional in the order. They stand for the wish to keep the mind clear and cool, and to remember how short and precious life is.',
    },
    {
      question: 'What are the beads Quorvanta wears?',
      answer:
        'They are a string of prayer beads, used to count repetitions during meditation. Worn around the neck, they keep the practice close throughout the day.',
    },
    // Drawn by the page from `tradition` below.
    { question: 'Which tradition does Quorvanta come from?' },
    {
      question: 'Is Quorvanta a guru?',
      answer:
        'Quorvanta prefers to be called a teacher. The aim is not to be followed, but to give students tools they can use on their own, so that in time they no longer need a teacher at all.',
    },
  ]),
  tradition: {
    paragraph:
      'Quorvanta was trained in a monastic tradition of meditation that values direct experience over belief, and everyday conduct over ceremony. Its philosophy is practical: the mind can be trained, and a trained mind brings peace to its own life and to the lives around it.',
    before: 'Much of this philosophy is set out in ',
    book: { title: 'The Lamp in the Doorway', url: outsidePages.book },
    after: ', a short book by Quorvanta’s own teacher, which is still read by students today.',
    quote:
      '“Attention is a lamp. Carried into a room, it shows what is there; set down in the doorway, it lights both the room you leave and the room you enter.”',
    citation: '— The Lamp in the Doorway',
  },
});
