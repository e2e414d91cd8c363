// The privacy policy of the app, in plain words, each section opening with a short summary.
import { contactAddresses, outsidePages } from '@/config/appConfig';
import { boldParagraph, leadIn, link, paragraph, subtitle, summary } from './legalDocument';
import type { LegalDocument } from './legalDocument';
import { OPERATOR } from './termsOfUse';

/**
 * Builds the whole privacy policy once, when the module loads: the helpers turn each piece of text
 * into a block, and array order is reading order. OPERATOR and the addresses are copied into the
 * strings then, so the title becomes "Quorvanta LLC Privacy Policy". termsOfUse must finish
 * loading first, so it must not import from here. The freeze is shallow; blocks and runs are
 * protected only by their readonly types. Section numbers 1 to 14 are typed by hand, so a new
 * section means renumbering those after it. Labels carry their own trailing space because leadIn
 * adds none, and later sections rely on the contact address staying in the first paragraph.
 */
export const PRIVACY_POLICY: LegalDocument = Object.freeze({
  headerTitle: 'PRIVACY POLICY',
  title: `${OPERATOR.name} Privacy Policy`,
  blocks: [
    paragraph(
      `Thank you for choosing to practise with the Quorvanta Course app, run by ${OPERATOR.name} ("we", "us" or "our"). We want you to know what happens to your personal information and to feel safe with it. If you have a question or a concern about this policy or about how we handle your information, please write to us at ${contactAddresses.general}.`,
    ),
    paragraph(
      'When you use our mobile application (the "App"), you trust us with personal information. This policy explains, as clearly as we can, what information we collect, how we use it and what rights you have. We hope you will take a few minutes to read it. If there is anything in it you do not agree with, please stop using the App.',
    ),
    paragraph(
      'This policy applies to all information collected through the App and through related services, such as our e-mails and our support.',
    ),
    paragraph('Please read the policy carefully: it will help you decide what you share with us.'),

    subtitle('1. WHAT INFORMATION DO WE COLLECT?'),
    boldParagraph('Information you give us'),
    summary(
      'We collect the personal information that you give us, such as your name and e-mail address.',
    ),
    paragraph(
      'We collect the personal information you choose to give us when you create an account, when you take part in the courses and practices of the App, and when you contact us.',
    ),
    paragraph(
      'What we collect depends on how you use the App and on the choices you make. It may include the following:',
    ),
    leadIn(
      'Name and contact details. ',
      'Your first and last name, your e-mail address and similar details you give us when you sign up or write to us.',
    ),
    leadIn(
      'Sign-in details. ',
      'The password you choose for your account. We store it only in a scrambled form that cannot be read back, not as you typed it.',
    ),
    leadIn(
      'Your practice. ',
      'The notes you write in lessons, your journal entries, your answers to quizzes and reflections, your rituals and the grades you give them, and your progress through the courses.',
    ),
    leadIn('Your preferences. ', 'Which reminders you want to receive and at what time of day.'),
    paragraph(
      'The information you give us must be true, complete and correct, and you must tell us when it changes.',
    ),
    boldParagraph('Information collected automatically'),
    summary(
      'Some information, such as the type of your device and how the App is used, is collected automatically when you use the App.',
    ),
    paragraph(
      'When you use the App, we automatically collect some information that does not tell us who you are, such as the model and operating system of your device, the version of the App, language settings, the times you use the App and which screens you open. It also includes the reports the App sends when it crashes.',
    ),
    paragraph(
      'We need this information to keep the App working and secure, to find and fix faults, and for our own analysis of how the App is used, so that we can make it better.',
    ),
    boldParagraph('Information collected through the App'),
    summary(
      'We may collect information about your device and its push notification settings when you use the App.',
    ),
    boldParagraph('When you use the App, we may also collect the following:'),
    leadIn(
      'Device information. ',
      'An identifier of your device and of your installation of the App, so that we can tell your devices apart and recognise a device that has used the App before.',
    ),
    leadIn(
      'Push notifications. ',
      'If you allow it, a token that lets us send reminders to your device. You can turn reminders off in the App or in the settings of your device.',
    ),
    leadIn(
      'Downloads. ',
      'Which lesson videos you have downloaded for offline viewing. The videos themselves stay on your device.',
    ),
    leadIn(
      'Time zone. ',
      'The time zone of your device, so that your days, rituals and reminders follow your own clock.',
    ),
    boldParagraph('Information from other sources'),
    summary('We may receive limited information from the services we work with.'),
    paragraph(
      'We may receive information about you from the services that help us run the App, for example a report from an app store that a purchase went through, or a report from the push notification service that a device can no longer be reached.',
    ),

    subtitle('2. HOW DO WE USE YOUR INFORMATION?'),
    summary(
      'We use your information to run the App, to keep it safe, to keep our promises to you and to meet our legal duties, and only where you have agreed to it or we have another lawful reason.',
    ),
    paragraph(
      'We use the information collected through the App for the purposes below. For each purpose we rely on our legitimate interests, on carrying out our agreement with you, on your consent, or on our legal obligations, as the case may be.',
    ),
    boldParagraph('We use the information we collect or receive:'),
    leadIn(
      'To create and manage your account. ',
      'So that you can sign up, sign in, and find your courses, notes and journal on every device.',
    ),
    leadIn(
      'To keep your practice. ',
      'We store your progress, notes, journal entries, rituals and grades, so that the App can show them to you and draw your statistics.',
    ),
    leadIn(
      'To send you reminders. ',
      'If you ask for them, we send you reminders for your course, your rituals, your journal and the quote of the day, at the times you choose.',
    ),
    leadIn(
      'To send you administrative information. ',
      'Such as messages about your account, changes to our terms and policies, and answers to your questions.',
    ),
    leadIn(
      'To protect the App. ',
      'We may use your information to keep the App safe and secure, for example to detect and prevent fraud.',
    ),
    leadIn(
      'To enforce our terms. ',
      'Where we need to, in order to apply our terms of use and other agreements.',
    ),
    leadIn(
      'To answer legal requests and prevent harm. ',
      'If we receive a subpoena or another legal request, we may need to look at the data we hold to decide how to answer.',
    ),
    boldParagraph('To improve the App and your experience of it.'),
    leadIn(
      'For analysis. ',
      'We look at how the App is used, in a form that does not tell us who you are, to find out which features help and what we should change.',
    ),
    leadIn(
      'To support you. ',
      'When you write to us, we use your information to understand your question and to answer it.',
    ),

    subtitle('3. WILL YOUR INFORMATION BE SHARED WITH ANYONE?'),
    summary(
      'We share information only with your consent, to follow the law, to provide our services, to protect your rights, or to keep our business running.',
    ),
    boldParagraph('We may process or share your data on the following grounds:'),
    leadIn(
      'Consent: ',
      'We may process your data where you have given us clear consent to use your personal information for a particular purpose.',
    ),
    leadIn(
      'Legitimate interests: ',
      'We may process your data where it is reasonably needed for our legitimate business interests.',
    ),
    leadIn(
      'Performance of a contract: ',
      'Where we have entered into an agreement with you, we may process your personal information to carry it out.',
    ),
    leadIn(
      'Legal obligations: ',
      'We may share your information where the law requires it, for example to follow a court order or a request from a public authority.',
    ),
    leadIn(
      'Vital interests: ',
      'We may share your information where we believe it is needed to investigate or prevent illegal activity, suspected fraud or a threat to the safety of any person.',
    ),
    boldParagraph('More specifically, we may need to share your information in these cases:'),
    leadIn(
      'Service providers. ',
      'We share data with companies that do work for us or on our behalf and need it for that work, such as hosting, analysis, crash reporting and sending reminders. They may use it only for the work we asked them to do.',
    ),
    leadIn(
      'Business transfers. ',
      'We may share or transfer your information during negotiations about, or as part of, a merger, the sale of company assets, financing, or the acquisition of all or part of our business by another company.',
    ),

    subtitle('4. WHO WILL YOUR INFORMATION BE SHARED WITH?'),
    summary('We share information only with the service providers listed below.'),
    paragraph(
      'We share and disclose your information only with these providers, grouped by what they do for us. If we have processed your data on the basis of your consent and you wish to withdraw it, please contact us.',
    ),
    leadIn('Crash reports and performance: ', 'Sentry'),
    leadIn('Product analytics: ', 'Amplitude'),
    leadIn('Event analytics: ', 'Segment'),
    leadIn('App usage analytics: ', 'Google Analytics for Firebase'),
    leadIn('Push notifications: ', 'Apple Push Notification service and Firebase Cloud Messaging'),
    leadIn('Video and audio playback: ', 'YouTube and SoundCloud'),
    leadIn('App updates: ', 'Expo'),

    subtitle('5. DO WE USE COOKIES AND OTHER TRACKING TECHNOLOGIES?'),
    summary(
      'The App keeps some information on your device, and our analytics services may use similar technologies.',
    ),
    paragraph(
      'The App stores information on your device, such as your sign-in state and the lessons you have downloaded, so that it works when you come back and without a connection. The analytics services we use may use identifiers of your device to count how the App is used. They do not tell us who you are.',
    ),

    subtitle('6. HOW DO WE HANDLE YOUR SOCIAL LOGINS?'),
    summary('The App does not offer sign-in through social media accounts today.'),
    paragraph(
      'You sign in to the App with your e-mail address and password, or as a guest. We do not receive any information from social media accounts.',
    ),
    paragraph(
      'If we ever offer sign-in through a social media account, we will explain here which information we would receive from that service and how we would use it, before you can choose it.',
    ),

    subtitle('7. WHAT IS OUR STANCE ON THIRD-PARTY WEBSITES?'),
    summary(
      'We are not responsible for the safety of information you share with websites that are not ours.',
    ),
    paragraph(
      'The App links to websites and shows videos and audio from services that we do not run, such as our video channel and our social pages. We cannot guarantee the safety and privacy of the information you give them, and this policy does not cover them. Please read the policies of those websites and services yourself.',
    ),

    subtitle('8. HOW LONG DO WE KEEP YOUR INFORMATION?'),
    summary(
      'We keep your information only as long as we need it for the purposes in this policy, unless the law asks for longer.',
    ),
    paragraph(
      'We keep your personal information for as long as you have an account with us, and no longer than we need it for the purposes set out in this policy, unless the law requires or allows a longer period, for example for tax or accounting.',
    ),
    paragraph(
      'When we no longer need your personal information, we delete it or make it anonymous. If that is not possible, for example because it sits in backups, we store it safely and keep it apart from any further use until it can be deleted.',
    ),

    subtitle('9. HOW DO WE KEEP YOUR INFORMATION SAFE?'),
    summary('We protect your personal information with technical and organisational measures.'),
    paragraph(
      'We use technical and organisational measures suited to the information we hold: connections to our servers are encrypted, passwords are stored scrambled, and your sign-in keys are kept in the secure storage of your device. Still, no connection over the internet and no storage can be made completely safe, so we cannot promise perfect security. You use the App at your own risk, and we recommend that you use it only on devices and networks you trust.',
    ),

    subtitle('10. DO WE COLLECT INFORMATION FROM MINORS?'),
    summary('We do not knowingly collect information from children under 18.'),
    paragraph(
      `We do not knowingly ask for information from, or offer the App to, children under 18. By using the App, you confirm that you are at least 18, or that you are the parent or guardian of a minor who uses it with your consent. If we learn that we have collected personal information from someone under 18, we will close the account and delete the data. If you know of such a case, please tell us at ${contactAddresses.privacy}.`,
    ),

    subtitle('11. WHAT ARE YOUR PRIVACY RIGHTS?'),
    summary(
      'Depending on where you live, you may see, correct and delete your information, and you may withdraw your consent at any time.',
    ),
    paragraph(
      'In some regions, such as the European Economic Area, the law gives you rights over your personal information: to see it, to have it corrected or deleted, to limit how it is used, to object to its use, and to receive it in a portable form. To use any of these rights, write to us at the address given at the start of this policy. If you live in the European Economic Area and believe we are handling your information unlawfully, you also have the right to complain to your local data protection authority. You find their addresses here: ',
      link(outsidePages.dataProtectionAuthorities),
    ),
    boldParagraph('Account information'),
    paragraph(
      'You can look at or change the information in your account at any time, and you can ask us to close it:',
    ),
    paragraph('• In the App, open the menu, choose "SETTINGS" and then "USER INFORMATION".'),
    paragraph(
      'When you ask us to close your account, we delete it and its information from our active databases. We may keep some information to prevent fraud, to solve problems, to help with investigations, to apply our terms of use or to follow the law.',
    ),
    leadIn(
      'Cookies and similar technologies: ',
      'Most devices let you reset the advertising identifier or limit its use in their privacy settings. To opt out of interest-based advertising by advertisers on our App, visit ',
      link(outsidePages.advertisingOptOut),
    ),
    leadIn(
      'Opting out of e-mail marketing: ',
      'You can stop receiving our news e-mails at any time by tapping the unsubscribe link in any of them or by writing to us. We will still send you messages that are needed for your account, such as answers to your questions.',
    ),
    paragraph('• To stop reminders, open the menu in the App and choose "NOTIFICATIONS".'),

    subtitle('12. CONTROLS FOR DO-NOT-TRACK FEATURES'),
    paragraph(
      'Some browsers and devices offer a "Do-Not-Track" setting that signals that you do not want your online activity to be tracked. There is no agreed standard yet for recognising such signals, so the App does not respond to them. If a standard is adopted that we must follow, we will say so in a new version of this policy.',
    ),

    subtitle('13. DO CALIFORNIA RESIDENTS HAVE SPECIFIC PRIVACY RIGHTS?'),
    summary(
      'Yes: if you live in California, you have particular rights over access to your personal information.',
    ),
    paragraph(
      'California law allows residents of California to ask us, once a year and free of charge, which categories of personal information, if any, we shared with third parties for their own direct marketing in the year before, and the names and addresses of those third parties. To ask, please write to us at the address given at the start of this policy.',
    ),
    paragraph(
      'If you are under 18, live in California and have an account with us, you may ask us to remove content you have posted publicly through the App. Write to us with your account e-mail address and a statement that you live in California, and we will make sure the content is not shown publicly. We cannot promise that it is removed from every system, for example from backups.',
    ),

    subtitle('14. DO WE MAKE UPDATES TO THIS POLICY?'),
    summary('Yes, we will update this policy when we need to, to stay in line with the law.'),
    paragraph(
      'We may update this policy from time to time. The new version takes effect as soon as it is published in the App. If we make important changes, we may tell you with a notice in the App or by e-mail. Please read this policy again now and then, so that you know how we protect your information.',
    ),
  ],
});
