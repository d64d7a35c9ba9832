// The end-user licence agreement of the app, in its general and its hospital-referral edition.
// App content: shown through the sanitiser like any other HTML.

const opening = `
<p><strong>Orvella End-User Licence Agreement</strong></p>
<p>Last updated: 1 December 2026</p>
<p>This agreement is between you and Orvella Health, the provider of the Orvella app and of the remote care programme for irritable bowel syndrome (IBS) that the app gives you access to. Please read it in full before you create an account. By tapping <span>I agree</span> you confirm that you have read it, that you understand it and that you accept it. If you do not accept it, do not use the app.</p>
`;

/**
 * Sections 1 to 9, placed straight after the opening in both editions. The numbers are typed into
 * the headings, not counted, so the sequence holds only because this block stops at 9, exactly one
 * block numbered 10 follows and the closing begins at 11. A section added here means renumbering
 * both versions of section 10 and the whole closing. Other text leans on this block too: section
 * 12 points back to the medical safety advice, which is section 3, and section 7 makes the privacy
 * notice part of the agreement, so the two texts have to agree on health data.
 */
const sharedSections = `
<p><strong>1. What the programme is</strong></p>
<p>Orvella is a structured programme of diet, lifestyle and wellbeing support for adults who live with IBS. It is delivered remotely by a care team of nutritionists, psychologists and coaches, who work with you through chat, scheduled calls and the plan shown in the app. The programme runs in phases, and each phase is a calendar of daily tasks such as meals, activities, questionnaires and health checks.</p>
<p>The programme supports, and does not replace, the care of your own doctor. It does not diagnose illness and it is not an emergency service.</p>

<p><strong>2. Who may use the app</strong></p>
<ol>
<li>You must be 18 years of age or older.</li>
<li>You must be able to enter into a binding agreement under the laws that apply to you.</li>
<li>You must give true, current and complete information when you sign up, and keep it up to date.</li>
<li>Your account is for you alone. Do not share your one-time codes or let anyone else sign in as you.</li>
</ol>

<p><strong>3. Medical safety</strong></p>
<p>Tell your doctor before you change your diet, your medicines or your level of physical activity. Stop any activity that causes pain, dizziness or distress and seek advice. Contact a doctor or emergency services at once if you notice blood in your stool, unexplained weight loss, a fever, severe or constant abdominal pain, persistent vomiting, or any symptom that worries you. Messages in the app are not watched around the clock and must never be used in an emergency.</p>

<p><strong>4. Your licence to use the app</strong></p>
<p>We grant you a personal, revocable, non-exclusive and non-transferable licence to install and use the app on devices that you own or control, for your own participation in the programme. You may not copy, modify, translate, reverse engineer or resell the app or any part of it, nor remove any notice of ownership from it, except where the law expressly allows you to.</p>

<p><strong>5. Content of the programme</strong></p>
<p>Meal plans, recipes, articles, videos, exercises and questionnaires are made for participants of the programme. They remain the property of Orvella Health or of those who licensed them to us. You may use them for your own care while you take part; you may not publish or share them commercially.</p>

<p><strong>6. Your conduct</strong></p>
<ol>
<li>Treat members of the care team with courtesy. We may pause chat access after abusive or threatening messages.</li>
<li>Do not upload material that is unlawful, that belongs to someone else without their permission, or that contains malicious code.</li>
<li>Do not try to reach parts of our systems that you are not meant to reach, or disrupt the service for others.</li>
</ol>

<p><strong>7. Health data and privacy</strong></p>
<p>To run the programme we process information about your health, such as your symptoms, your answers to questionnaires, your meals and the results of health checks. How we do this, and the rights you have, are explained in our privacy notice, which forms part of this agreement.</p>

<p><strong>8. Communication</strong></p>
<p>We will send you one-time codes by text message, reminders and updates about your plan through notifications, and messages from your care team through chat. You can switch notifications off in the settings of your device; you may then miss reminders that matter to your plan.</p>

<p><strong>9. Availability and changes</strong></p>
<p>We work to keep the app available and correct, but we cannot promise that it will always be free of interruptions or errors. We may update the app, change its features or retire parts of the programme. When a change affects you in a material way we will tell you in advance through the app.</p>
`;

/**
 * Section 10 of the general edition. It fills the same slot as the hospital block, and an edition
 * takes one or the other: the general text runs opening, 1 to 9, this section, 11 to 14. Using
 * both would give two sections numbered 10, and using neither would jump from 9 to 11. The
 * statements on renewal and on refunds after ending a plan early stand only here, so a referred
 * user does not read them; a payment rule meant for everyone has to go into the shared sections or
 * into both versions of section 10.
 */
const generalFees = `
<p><strong>10. Plans and payment</strong></p>
<p>The length, price and content of your plan are shown to you before you buy it. Payment is taken by our payment partner in the way shown at checkout. Unless your plan says otherwise, a plan does not renew on its own. If you end a paid plan early, any refund follows the refund terms shown with that plan and the consumer laws that apply to you.</p>
`;

/**
 * Section 10 of the hospital edition, standing where the general one has its payment terms. Its
 * text says it applies in addition to the rest of the agreement, so it must not contradict
 * sections 1 to 9 or 11 to 14, which these users read as well. The first item covers who agrees
 * the price, as the general payment section is left out. The second, on sharing a progress summary
 * by consent, has a counterpart in section 3 of the privacy notice; a change to what is shared, or
 * on what condition, has to be made in both.
 */
const hospitalReferral = `
<p><strong>10. Joining through your hospital</strong></p>
<p>You have been referred to the programme by a hospital or clinic that works with Orvella Health. For you, the following applies in addition to the rest of this agreement:</p>
<ol>
<li>Your plan and its price, if any, are agreed between Orvella Health and the referring hospital. Anything you are asked to pay yourself is shown to you before you pay.</li>
<li>With your consent, we share a summary of your progress in the programme with the doctor who referred you, so that your care stays coordinated. You can withdraw this consent at any time by writing to us; it does not affect what was shared before.</li>
<li>The referring hospital remains responsible for your medical treatment. The care team of the programme does not change any treatment that your hospital has prescribed.</li>
<li>If the arrangement between the hospital and Orvella Health ends while your plan runs, we will tell you and offer you a way to finish your current phase.</li>
</ol>
`;

/**
 * Sections 11 to 14, the end of both editions, so the wording has to be true for referred and
 * other users alike; anything that differs between them belongs in section 10. The block must come
 * after the shared sections because section 12 speaks of the medical safety advice above. Section
 * 11 names ownership and liability as surviving the end of the agreement, which are sections 5 and
 * 12, so those topics need to stay in the text. Like the other blocks it must be declared before
 * the two exported texts, which are put together as the module loads.
 */
const closing = `
<p><strong>11. Ending this agreement</strong></p>
<p>You may stop using the app and ask us to delete your account at any time from your profile. We may suspend or end your access if you break this agreement in a serious way, if the law requires it, or if continuing would put your health or the safety of others at risk. Sections that by their nature should survive the end of this agreement, such as those on ownership and liability, do so.</p>

<p><strong>12. Liability</strong></p>
<p>Nothing in this agreement limits liability that cannot be limited by law, such as liability for death or personal injury caused by negligence. Otherwise, we are responsible only for loss that is a foreseeable result of our breach of this agreement or of our failure to use reasonable care and skill. We are not responsible for loss caused by events outside our reasonable control, or by your failure to follow the medical safety advice above.</p>

<p><strong>13. General terms</strong></p>
<p>If any part of this agreement is found to be invalid, the rest remains in force. If we do not enforce a right straight away, we may still enforce it later. This agreement is governed by the laws of India, and the courts of Bengaluru have jurisdiction, without taking away any right you have to bring a claim where you live.</p>

<p><strong>14. Contact</strong></p>
<p>Questions about this agreement can be sent to <span>support@orvella.example</span> or through the help section of the app.</p>
`;

/** The agreement for every user who did not join through a hospital. */
export const GENERAL_TERMS_HTML = `${opening}${sharedSections}${generalFees}${closing}`;

/** The agreement for a user whom a hospital or clinic referred. */
export const HOSPITAL_REFERRAL_TERMS_HTML = `${opening}${sharedSections}${hospitalReferral}${closing}`;
