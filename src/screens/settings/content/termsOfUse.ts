// The terms of use of the app, in plain words.
import { contactAddresses, outsidePages } from '@/config/appConfig';
import { boldParagraph, lines, numberedLines, paragraph, subtitle } from './legalDocument';
import type { LegalDocument } from './legalDocument';

/**
 * Names the operator for both legal documents and builds the terms of use from plain text when the
 * module loads. The privacy policy imports this object for its title and opening, while the terms
 * put the name in their first paragraph and the name and country in the closing contact lines. It
 * has to stand above TERMS_OF_USE, whose template strings read it during loading; a const read
 * before its declaration throws. Its values are plain strings, so the freeze covers all of it.
 * Mentions of the United States and Delaware inside paragraphs are literal text and do not follow
 * a change of country here.
 */
export const OPERATOR = Object.freeze({ name: 'Quorvanta LLC', country: 'United States' });

/**
 * Each entry finishes the bold sentence "As a user of the App, you agree not to:", so it starts
 * with a bare verb and ends with a full stop. Entries carry no number of their own: numberedLines
 * puts index + 1 in front, which makes the first "1. Copy, collect or download ..." and the last,
 * at index 23, "24. Sell or hand over your account ...". A number typed here would therefore show
 * twice, and an entry inserted in the middle shifts the number of every one after it. The mapping
 * makes a new array, so the document does not hold this one.
 */
const PROHIBITED = [
  'Copy, collect or download content of the App in bulk, by hand or with automated tools, to build a collection, database or directory of your own.',
  'Trick, defraud or mislead us or other users, in particular to learn their passwords or other account details.',
  'Get around, switch off or interfere with any security feature of the App, including features that limit the use or copying of content.',
  'Speak ill of, harm or damage the reputation of us or of the App in a way that is untrue.',
  'Use anything you obtain through the App to harass, abuse or hurt another person.',
  'Use our support services dishonestly, or send false reports of abuse or misconduct.',
  'Use the App in a way that breaks any law or regulation that applies to you.',
  'Frame or link to the App without our permission.',
  'Upload or send viruses or other material that disrupts anyone’s use of the App, changes how it works, or harms its systems.',
  'Send spam, or post the same message over and over.',
  'Automate the App with scripts, bots, scrapers or similar tools, beyond what an ordinary web browser or the App itself does.',
  'Remove copyright notices or other notices of rights from any content.',
  'Pretend to be another user or another person, or use someone else’s account or name.',
  'Upload or send material that collects information without the person’s knowledge, such as tracking pixels or spyware.',
  'Disturb the App or the networks and services connected to it, or place an unreasonable load on them.',
  'Harass, frighten or threaten any of our staff or agents who support you.',
  'Try to get past any measure that keeps you from parts of the App.',
  'Copy or adapt the App’s software, including its code and design.',
  'Decompile, disassemble or reverse engineer any software of the App, except where the law allows it.',
  'Use or build any automated system that reaches the App on its own, or that makes accounts or sends messages in bulk.',
  'Use a buying agent or purchasing agent to make purchases on the App.',
  'Collect user names or e-mail addresses to send unwanted messages, or create accounts by automated means or under false pretences.',
  'Use the App or its content to compete with us, or for any commercial venture that is not ours.',
  'Sell or hand over your account, or let someone else use it.',
];

/**
 * Headings here have no numbers, so a section can be added without renumbering, but order still
 * matters to the wording: the arbitration text points to exclusions "below", and the exceptions
 * point back to a court "named above". Terms such as "App", "Content" and "Submissions" are
 * defined where they first appear in quotes, so those paragraphs must stay ahead of later uses.
 * The contact section uses two blocks because bold applies to a whole lines block: the first holds
 * one plain sentence, the second passes true and sets name, country and address in bold. Only the
 * outer object is frozen at run time.
 */
export const TERMS_OF_USE: LegalDocument = Object.freeze({
  headerTitle: 'TERMS OF USE',
  title: 'Terms Of Use',
  blocks: [
    subtitle('AGREEMENT TO TERMS'),
    paragraph(
      `These terms of use are an agreement between you and ${OPERATOR.name} ("we", "us" or "our") about your use of the Quorvanta Course app and of every page, course, feature and service that belongs to it (together, the "App"). By using the App you agree to these terms. If you do not agree with them, please do not use the App.`,
    ),
    paragraph(
      'Further rules or notices that we show inside the App, for example for a particular course, are part of these terms. We may change these terms from time to time. When we do, we will change the date of the last update in the App, and the new terms apply from that moment. Please read the terms again now and then; if you keep using the App after a change, you accept the changed terms.',
    ),
    paragraph(
      'The App is not meant for use in any country where using it would break local law, or where it would oblige us to register in that country. If you use the App from such a place, you do so on your own initiative and you are responsible for following the law there.',
    ),
    paragraph(
      'The App is meant for people who are at least 18 years old. If you are younger, you may use it only with the permission and under the supervision of a parent or guardian, who must also agree to these terms.',
    ),

    subtitle('INTELLECTUAL PROPERTY RIGHTS'),
    paragraph(
      'Unless we say otherwise, the App is our property. All of its software, design, text, recordings, videos, pictures, courses and other content, and the names and logos in it (together, the "Content"), belong to us or are licensed to us, and are protected by copyright, trademark and other laws. The Content is provided for your own personal, non-commercial use only.',
    ),
    paragraph(
      'As long as you may use the App, you may view the Content and download what the App lets you download, for your own personal study. Beyond that, no part of the App or of the Content may be copied, published, shown in public, sold, licensed or used in any other way for any commercial purpose without our written permission. We keep every right in the App and the Content that these terms do not expressly give you.',
    ),

    subtitle('USER REPRESENTATIONS'),
    paragraph(
      'By using the App you confirm that the details you give us when you register are true, correct and complete; that you will keep them up to date; that you are allowed by law to enter into these terms; that you are not a minor where you live, or have the permission of a parent or guardian; that you will not use the App through bots, scripts or other automated means; that you will not use the App for anything illegal or unauthorised; and that your use of the App does not break any law or regulation.',
    ),
    paragraph(
      'If any information you give us is untrue, out of date or incomplete, we may suspend or close your account and refuse you any present or future use of the App.',
    ),

    subtitle('PROHIBITED ACTIVITIES'),
    paragraph(
      'You may use the App only for the purpose for which we offer it: to follow our courses and practices for your own personal growth. It may not be used for any commercial venture unless we have agreed to it in writing.',
    ),
    boldParagraph('As a user of the App, you agree not to:'),
    numberedLines(PROHIBITED),

    subtitle('MOBILE APPLICATION LICENSE'),
    boldParagraph('Licence of Use'),
    paragraph(
      'If you obtain the App through an app store, we give you a revocable, non-exclusive, non-transferable and limited right to install it and use it on phones and tablets that you own or control, for your own personal, non-commercial purposes, always in line with these terms. You may not: take the App apart, except where the law allows it; change, adapt or translate it, or make works based on it; break the law in connection with your use of it; remove any notice of ownership from it; use it for any commercial purpose, or for anything it was not designed for; offer it on a network where several devices or users can use it at once; make an app or service that competes with it; send automated queries through it or send unwanted commercial messages with it; or use our property to build anything meant for use with the App without our permission.',
    ),
    boldParagraph('Apps Obtained From an App Store'),
    paragraph(
      'When you install the App from an app store (the "Store"), the following also applies. The licence above covers use on devices that run the Store’s operating system, in line with the Store’s own terms. We, and not the Store, look after the App and support it; the Store owes you no support for it. If the App fails to meet a warranty that applies to it, you may tell the Store, which may refund its price where its rules allow and has no other warranty duty for the App. You confirm that you do not live in a country under an embargo of the United States government, and that you are not on any of its lists of prohibited or restricted parties. You must follow the terms of any third party that apply when you use the App, such as those of your mobile network. The Stores are third-party beneficiaries of these terms and may enforce them against you.',
    ),

    subtitle('USER SUBMISSIONS'),
    paragraph(
      'If you send us questions, comments, ideas, feedback or other suggestions about the App ("Submissions"), you agree that they become our property. We may use and share them for any lawful purpose, commercial or otherwise, without owing you acknowledgement or payment. Your lesson notes and journal entries are not Submissions: they stay yours, and we keep them only so that the App can show them to you.',
    ),

    subtitle('SITE MANAGEMENT'),
    paragraph(
      'We have the right, but not the duty, to: watch over the App for breaches of these terms; take appropriate legal action against anyone who breaks the law or these terms, including reporting them to the authorities; refuse, limit or remove any of your contributions where we reasonably think it necessary; remove files and content that are too large or that burden our systems; and otherwise manage the App in a way that protects our rights and property and keeps the App working well.',
    ),

    subtitle('PRIVACY POLICY'),
    paragraph(
      `We care about your privacy and the security of your data. Please read our privacy policy, which you find in the App's menu and at ${outsidePages.privacyPolicy}. By using the App, you agree to be bound by it, and it forms part of these terms. The App is run from the United States. If you use it from another region whose laws on the collection, use or sharing of personal data differ from those of the United States, you agree that your data is moved to and processed in the United States.`,
    ),

    subtitle('TERM AND TERMINATION'),
    paragraph(
      'These terms apply for as long as you use the App. Without limiting any other part of these terms, we may, at our own discretion and without notice or liability, refuse anyone the use of the App, for any reason or for no reason, including for a breach of any promise or statement in these terms or of any law. We may end your use of the App or delete your account and anything you have stored in it at any time, without warning.',
    ),
    paragraph(
      'If we close your account for any reason, you may not register again under your own name, under a made-up or borrowed name, or under the name of anyone else, even if you act on their behalf. Besides closing your account, we keep the right to take legal action, including civil, criminal and injunctive remedies.',
    ),

    subtitle('MODIFICATIONS AND INTERRUPTIONS'),
    paragraph(
      'We may change, update or remove any content of the App at any time, for any reason, at our own discretion and without notice. We are not obliged to keep any information in the App up to date. We may also change or stop all or part of the App without notice. We are not liable to you or anyone else for any change, price change, suspension or ending of the App.',
    ),
    paragraph(
      'We cannot promise that the App will be available at all times. Problems with hardware or software, or maintenance, may interrupt it or cause errors and delays. You agree that we are not liable for any loss, damage or inconvenience caused by your not being able to use the App while it is down or interrupted. Nothing in these terms obliges us to maintain or support the App or to provide corrections or updates.',
    ),

    subtitle('GOVERNING LAW'),
    paragraph(
      'These terms and your use of the App are governed by the laws of the State of Delaware, which apply to agreements made and to be carried out entirely within it, without regard to its rules on conflicts of law.',
    ),

    subtitle('DISPUTE RESOLUTION'),
    boldParagraph('Binding Arbitration'),
    paragraph(
      `If you and we cannot settle a disagreement about these terms or the App informally, the disagreement (other than those excluded below) will be settled by binding arbitration under the consumer arbitration rules of the arbitration body whose rules and forms are published at ${outsidePages.arbitration}. Arbitration fees and the arbitrator's pay are shared as those rules say and, where appropriate, limited by them.`,
    ),
    paragraph(
      'The arbitration may take place in person, through written submissions, by phone or online. The arbitrator will give a written decision, but need not explain the reasons unless one of the parties asks for it. The arbitrator must follow the law that applies, and any award may be challenged if the arbitrator does not. Unless the rules or the law say otherwise, the arbitration takes place in the county where you live.',
    ),
    paragraph(
      'If for any reason a disagreement goes to court rather than to arbitration, it will be heard by the state and federal courts located in Delaware, and you and we accept the jurisdiction of those courts. In no event may either party bring a claim about the App more than one year after the cause of the claim arose.',
    ),
    boldParagraph('Restrictions'),
    paragraph(
      'You and we agree that any arbitration is limited to the disagreement between us as individuals. As far as the law allows, no arbitration may be joined with any other proceeding; no disagreement may be arbitrated as a class action or with class action procedures; and no one may bring a disagreement on behalf of the general public or of other people.',
    ),
    boldParagraph('Exceptions to Arbitration'),
    paragraph(
      'The following disagreements are not subject to the arbitration above: those that seek to protect or enforce intellectual property rights; those about claims of theft, piracy, invasion of privacy or unauthorised use; and any claim for an injunction. If any part of this section is found to be illegal or unenforceable, that part will not be arbitrated but decided by a court named above.',
    ),

    subtitle('CORRECTIONS'),
    paragraph(
      'The App may contain typing errors, mistakes or omissions, including in descriptions, prices and availability. We may correct them and change or update information at any time, without notice.',
    ),

    subtitle('DISCLAIMER'),
    paragraph(
      'The App is provided as it is and as available. You use it at your own risk. As far as the law allows, we give no warranties, express or implied, about the App or your use of it, including warranties of fitness for a particular purpose and of non-infringement. The courses and practices in the App are for personal growth; they are not medical, psychological or other professional advice and do not replace it. We are not responsible for errors in the content, for any injury or damage that comes from your use of the App, for any unauthorised access to our servers or the data stored there, for any interruption of the App, for any harmful code passed through the App by a third party, or for any loss that comes from content made available through the App.',
    ),

    subtitle('LIMITATIONS OF LIABILITY'),
    paragraph(
      'In no event will we, our directors, employees or agents be liable to you or any third party for any direct, indirect, consequential, exemplary, incidental, special or punitive damages, including lost profit, lost income or lost data, arising from your use of the App, even if we were told such damages could happen. Whatever the cause, our total liability to you is limited to the amount you paid us, if anything, in the six months before the cause arose. Some laws do not allow limits on implied warranties or the exclusion of certain damages; if such laws apply to you, some of the limits above may not apply.',
    ),

    subtitle('INDEMNIFICATION'),
    paragraph(
      'You agree to defend and hold harmless us, our affiliates and all of our officers, agents, partners and employees from any loss, damage, liability, claim or demand, including reasonable legal fees, made by any third party because of: your use of the App; your breach of these terms; any breach of your promises in these terms; your infringement of the rights of a third party; or any harmful act toward another user. We may, at your expense, take over the defence of any matter for which you must hold us harmless, and you agree to help us with that defence. We will tell you of any such claim once we learn of it.',
    ),

    subtitle('USER DATA'),
    paragraph(
      'We keep the data you send to the App so that the App works, and we make regular backups. You are still solely responsible for the data you send or that relates to anything you do in the App. You agree that we are not liable to you for any loss or corruption of such data, and you give up any claim against us arising from such loss or corruption.',
    ),

    subtitle('ELECTRONIC COMMUNICATIONS, TRANSACTIONS, AND SIGNATURES'),
    paragraph(
      'Using the App, sending us e-mails and filling in online forms are electronic communications. You agree to receive electronic communications, and you agree that all agreements, notices and other communications we give you electronically, by e-mail or in the App, meet any legal requirement that such communication be in writing. You also agree to the use of electronic signatures, contracts, orders and other records. You give up any rights under any law that requires an original signature, or the keeping of non-electronic records, to the extent the law allows.',
    ),

    subtitle('CALIFORNIA USERS AND RESIDENTS'),
    paragraph(
      'If you live in California and a complaint you made to us has not been settled to your satisfaction, you may take it to the consumer complaint service of the California Department of Consumer Affairs, in writing or by telephone. That service can help you understand your rights and may contact us about your complaint.',
    ),

    subtitle('MISCELLANEOUS'),
    paragraph(
      'These terms and any rules we publish in the App are the whole agreement between you and us. If we do not use or enforce a right under these terms, we have not given it up. These terms apply as far as the law allows. We may pass on any or all of our rights and duties to others at any time. We are not responsible for any loss, damage, delay or failure caused by anything beyond our reasonable control. If any part of these terms is found unlawful, void or unenforceable, that part is separated from the rest, and the rest stays valid. These terms create no joint venture, partnership, employment or agency between you and us. You agree that these terms will not be read against us because we wrote them, and you give up any defence based on the electronic form of these terms or on the lack of a signature.',
    ),

    subtitle('CONTACT US'),
    lines([
      'To settle a complaint about the App or to learn more about how to use it, please contact us at:',
    ]),
    lines([OPERATOR.name, OPERATOR.country, contactAddresses.general], true),
  ],
});
