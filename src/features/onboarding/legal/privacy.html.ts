// The privacy notice of the app, the same for every user. App content: shown through the sanitiser.

export const PRIVACY_NOTICE_HTML = `
<p><strong>Orvella Privacy Notice</strong></p>
<p>Last updated: 1 December 2026</p>
<p>Your privacy comes first. This notice explains what information Orvella Health collects when you use the Orvella app and take part in the IBS care programme, why we collect it, who we share it with and what choices you have.</p>

<p><strong>1. What we collect</strong></p>
<ol>
<li><span>Account details:</span> your name, mobile number and, if you give them, your email address, date of birth and gender.</li>
<li><span>Health information:</span> your symptoms, questionnaire answers, gut-health scores, meals you log, wellness activities you complete, sample-collection results and notes from your care team.</li>
<li><span>Messages:</span> what you send to and receive from your care team in chat, including pictures and files you attach.</li>
<li><span>Device information:</span> the type and version of your device and app, a notification token, and diagnostic reports when the app fails.</li>
<li><span>Usage information:</span> which pages you open and which features you use, so that we can improve the programme.</li>
</ol>

<p><strong>2. Why we use it</strong></p>
<p>We use your information to run your plan, to let your care team support you, to remind you of tasks, to keep your account secure, to answer your questions and to improve the programme. Health information is processed only with your explicit consent, which you give when you accept this notice, and only for your care and for the running of the programme.</p>

<p><strong>3. Who we share it with</strong></p>
<p>Your care team sees what it needs to support you. Service providers that host our systems, deliver notifications and text messages, and analyse app usage process information on our behalf and under contract. If you joined through a hospital, a progress summary is shared with the doctor who referred you when you have agreed to it. We never sell your information, and we do not share your health information for advertising.</p>

<p><strong>4. How long we keep it</strong></p>
<p>We keep your information for as long as your account is open and for a limited time afterwards where the law requires records of care to be kept. When you delete your account, information we no longer need is deleted or made anonymous.</p>

<p><strong>5. How we protect it</strong></p>
<p>Information travels to our servers encrypted. Session keys on your phone are kept in the device's secure storage. Access by our staff is limited to those who need it for your care or for running the service, and is logged.</p>

<p><strong>6. Your choices and rights</strong></p>
<ol>
<li>You can see and correct your profile in the app at any time.</li>
<li>You can ask for a copy of your information, or ask us to delete it, by writing to us.</li>
<li>You can withdraw your consent to the processing of your health information; we will then no longer be able to run the programme for you.</li>
<li>You can switch notifications off in the settings of your device.</li>
</ol>

<p><strong>7. Contact</strong></p>
<p>Questions or requests about your privacy can be sent to our data protection officer at <span>privacy@orvella.example</span>. We will answer within 30 days.</p>
`;
