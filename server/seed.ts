/*
 * Holds a fixed set of demo rows as constants and writes them to a database in one transaction.
 * Rows refer to one another by literal ids, so a student's id is repeated in its enrollments and
 * its account, and the insert order puts the rows pointed at before those that point. DEMO repeats
 * e-mail addresses, a registration number and verification codes from those rows instead of
 * reading them, so a change to either place must be made in both. A separate function reduces the
 * about record later, on a database that is already seeded.
 */
import type { Db } from './db';
import { dropAboutExtras, insertRows, insertSetting, type DemoRow } from './records';

// Demo data for a fresh database. It is chosen so that every state a screen tells
// apart turns up: courses of every group, featured or not, with and without
// pictures and topics; news with and without pictures, excerpts and text; students
// with issued certificates, declared results and running courses; an account
// linked to its student record, one that can link, one with no record at all.

/** The sign-ins the demo prints and the browser journeys use. */
export const DEMO = {
  /** Linked to a student record with issued, declared and running courses. */
  linkedEmail: 'priya.nair@example.com',
  /** Not linked; its student record (same e-mail) can be linked by registration number. */
  unlinkedEmail: 'arjun.menon@example.com',
  unlinkedRegistrationNo: 'VA/2025/KOC/0031',
  /** An account with no student record at all. */
  newcomerEmail: 'meera.krishnan@example.com',
  /** Linked to a student record whose results are not in yet: no certificate issued. */
  linkedNoCertificateEmail: 'nikhil.varma@example.com',
  /** A certificate whose student has no account yet: the sign-in creates one. */
  certificate: { registrationNo: 'VA/2023/KOC/0007', verificationCode: 'VA-CCA-2023-BQK4KBK8' },
  /** One of the linked student's issued certificates. */
  linkedCertificateCode: 'VA-DCA-2024-AFXG2CXY',
} as const;

/**
 * The ids are written out because enrollments, course requests and contact messages point at them;
 * renumbering a course means changing those rows too. Gaps come in both forms, null and the empty
 * string: course 10 has a null category, course 11 an empty one. Topics are separated by commas,
 * by line breaks (course 2) or by bullets (course 3), while course 4 has no topics but a
 * description that reads like a list. Keep at least one row of each form, or the screens lose that
 * case.
 */
const COURSES: DemoRow[] = [
  {
    id: 1,
    title: 'Diploma in Computer Applications (DCA)',
    category: 'Computer Applications',
    description:
      'A complete first course in computing for office and business work, from the basics to confident everyday use.',
    subjects:
      'Computer Fundamentals, MS Word, MS Excel, PowerPoint, Internet & E-mail, Tally Basics',
    image_url: '/assets/img/uploads/course-dca.png',
    is_featured: 1,
    duration: '6 Months',
  },
  {
    id: 2,
    title: 'Certificate in Computer Applications (CCA)',
    category: 'Computer Applications',
    description:
      'A short course for students and home-makers who want to use a computer with ease.',
    subjects: 'Windows basics\nTyping practice\nMS Office essentials\nSafe internet use',
    image_url: null,
    is_featured: 0,
    duration: '3 Months',
  },
  {
    id: 3,
    title: 'Tally Prime with GST',
    category: 'Accounts / Tally',
    description: 'Computerised accounting with Tally Prime, inventory, payroll and GST returns.',
    subjects: '• Company creation • Vouchers and ledgers • Inventory • GST invoicing • Payroll',
    image_url: '/assets/img/uploads/course-tally.png',
    is_featured: 1,
    duration: '3 Months',
  },
  {
    id: 4,
    title: 'Computer Hardware & Networking',
    category: 'Hardware',
    description:
      'Assembling PCs, installing operating systems, troubleshooting faults, setting up office networks',
    subjects: null,
    image_url: null,
    is_featured: 0,
    duration: '6 Months',
  },
  {
    id: 5,
    title: 'Desktop Publishing (DTP)',
    category: 'DTP',
    description: 'Design posters, brochures, invitations and books ready for the printer.',
    subjects: 'PageMaker, CorelDRAW, Photoshop, InDesign',
    image_url: null,
    is_featured: 1,
    duration: '4 Months',
  },
  {
    id: 6,
    title: 'Fashion Designing & Tailoring',
    category: 'Tailoring',
    description:
      'Measurements, pattern making, cutting and stitching, from blouses to boutique wear.',
    subjects: 'Measurements, Pattern making, Cutting, Machine stitching, Embroidery',
    image_url: null,
    is_featured: 0,
    duration: '6 Months',
  },
  {
    id: 7,
    title: 'Web Design & Development',
    category: 'Web Development',
    description: 'Build and publish responsive web sites from the first page to a small shop.',
    subjects: 'HTML5, CSS3, JavaScript, PHP & MySQL, Publishing a site',
    image_url: '/assets/img/uploads/course-web.png',
    is_featured: 0,
    duration: '6 Months',
  },
  {
    id: 8,
    title: 'Python Programming',
    category: 'Programming',
    description: 'Programming from scratch with Python: logic, data and small useful tools.',
    subjects: 'Variables and types, Control flow, Functions, Files, Mini project',
    image_url: null,
    is_featured: 0,
    duration: '3 Months',
  },
  {
    id: 9,
    title: 'AutoCAD 2D & 3D',
    category: 'CAD',
    description: 'Technical drawing on the computer for civil and mechanical drafting.',
    subjects: '2D drafting, Dimensioning, Layers and blocks, 3D modelling, Plotting',
    image_url: null,
    is_featured: 0,
    duration: '3 Months',
  },
  {
    id: 10,
    title: 'Spoken English & Soft Skills',
    category: null,
    description: 'Speak with confidence at interviews and at work.',
    subjects: null,
    image_url: null,
    is_featured: 0,
    duration: null,
  },
  {
    id: 11,
    title: 'Mobile Phone Repair',
    category: '',
    description:
      'Fault finding and repair of smartphones: screens, charging, batteries and software.',
    subjects: '',
    image_url: '',
    is_featured: 0,
    duration: '2 Months',
  },
  {
    id: 12,
    title: 'Typewriting & Data Entry',
    category: 'General',
    description: null,
    subjects: null,
    image_url: null,
    is_featured: 0,
    duration: '1 Month',
  },
];

// A course asked for from the app already: the newcomer enrolling in Python again hears
// "Already Enrolled" (a first enrollment of any other course is new).
const COURSE_REQUESTS: DemoRow[] = [
  { account_id: 3, course_id: 8, created_at: '2025-12-02 11:20:00' },
];

/**
 * Each row is one way a student can relate to an account. Ids 1 and 5 are linked from ACCOUNTS; id
 * 2 shares its e-mail with account 2 but is not linked; id 3 has an e-mail that no account uses;
 * id 4 has no e-mail at all and an empty phone. The registration numbers of ids 2 and 3 are
 * repeated in DEMO and must stay equal to it. The centre name may be null or, as for id 4, a plain
 * address with commas.
 */
const STUDENTS: DemoRow[] = [
  {
    id: 1,
    registration_no: 'VA/2024/KOC/0012',
    name: 'Priya Nair',
    email: 'priya.nair@example.com',
    phone: '9847012345',
    center_name: 'Velmora Academy, Kochi',
  },
  {
    id: 2,
    registration_no: 'VA/2025/KOC/0031',
    name: 'Arjun Menon',
    email: 'arjun.menon@example.com',
    phone: '9846098460',
    center_name: 'Velmora Academy, Dunmere',
  },
  {
    id: 3,
    registration_no: 'VA/2023/KOC/0007',
    name: 'Anjali Thomas',
    email: 'anjali.thomas@example.com',
    phone: '9895011122',
    center_name: null,
  },
  {
    id: 4,
    registration_no: 'VA/2022/TCR/0101',
    name: 'Rahul Das',
    email: null,
    phone: '',
    center_name: 'Main Road, North Town, East Side',
  },
  {
    id: 5,
    registration_no: 'VA/2025/KOC/0044',
    name: 'Nikhil Varma',
    email: 'nikhil.varma@example.com',
    phone: '9961044556',
    center_name: 'Velmora Academy, Kochi',
  },
];

// Verification codes: the course, the year and eight random characters, so nothing in
// a code tells its registration number.
const ENROLLMENTS: DemoRow[] = [
  // Priya: two certificates issued, one result declared, one course running.
  {
    student_id: 1,
    course_id: 1,
    course_name: 'Diploma in Computer Applications (DCA)',
    duration: '6 Months',
    session_year: '2024-25',
    reg_date: '2024-01-15 10:30:00',
    roll_no: 'KOC-DCA-118',
    total_marks: 92,
    grade: 'A+',
    verification_code: 'VA-DCA-2024-AFXG2CXY',
  },
  {
    student_id: 1,
    course_id: 4,
    course_name: 'Computer Hardware & Networking',
    duration: '6 Months',
    session_year: '2023-24',
    reg_date: '2023-06-01T09:00:00',
    roll_no: 'KOC-HWN-052',
    total_marks: 68,
    grade: 'B',
    verification_code: 'VA-HWN-2023-54A6Z9HF',
  },
  {
    student_id: 1,
    course_id: 3,
    course_name: 'Tally Prime with GST',
    duration: '3 Months',
    session_year: '2025-26',
    reg_date: '2025-05-10 09:15:00',
    roll_no: 'KOC-TAL-041',
    total_marks: 78,
    grade: 'B+',
    verification_code: null,
  },
  {
    student_id: 1,
    course_id: 5,
    course_name: 'Desktop Publishing (DTP)',
    duration: '4 Months',
    session_year: '2025-26',
    reg_date: '2025-11-03',
    roll_no: 'KOC-DTP-007',
    total_marks: null,
    grade: null,
    verification_code: null,
  },
  // Arjun: one certificate, one course running.
  {
    student_id: 2,
    course_id: 9,
    course_name: 'AutoCAD 2D & 3D',
    duration: '3 Months',
    session_year: '2025',
    reg_date: '2025-01-31 09:00:00',
    roll_no: 'DUN-CAD-014',
    total_marks: 55,
    grade: 'C',
    verification_code: 'VA-CAD-2025-G64FWZEK',
  },
  {
    student_id: 2,
    course_id: 6,
    course_name: 'Fashion Designing & Tailoring',
    duration: 'Six Months',
    session_year: '2025-26',
    reg_date: '2025-08-18 10:00:00',
    roll_no: null,
    total_marks: null,
    grade: null,
    verification_code: null,
  },
  // Anjali: no account yet; signs in with this certificate.
  {
    student_id: 3,
    course_id: 2,
    course_name: 'Certificate in Computer Applications (CCA)',
    duration: '3 Months',
    session_year: '2023',
    reg_date: '2023-03-20 11:00:00',
    roll_no: 'KOC-CCA-009',
    total_marks: 88,
    grade: 'A',
    verification_code: 'VA-CCA-2023-BQK4KBK8',
  },
  // Rahul: no e-mail on record.
  {
    student_id: 4,
    course_id: null,
    course_name: 'MS Office Professional',
    duration: '2 Months',
    session_year: '2022',
    reg_date: '2022-09-05 10:00:00',
    roll_no: 'TCR-MSO-101',
    total_marks: 71,
    grade: 'A-',
    verification_code: 'VA-MSO-2022-TZ3L8LYN',
  },
  // Nikhil: linked, a result declared and a course running, no certificate yet.
  {
    student_id: 5,
    course_id: 3,
    course_name: 'Tally Prime with GST',
    duration: '3 Months',
    session_year: '2025-26',
    reg_date: '2025-06-02 09:30:00',
    roll_no: 'KOC-TAL-058',
    total_marks: 64,
    grade: 'B',
    verification_code: null,
  },
  {
    student_id: 5,
    course_id: 7,
    course_name: 'Web Design & Development',
    duration: '6 Months',
    session_year: '2025-26',
    reg_date: '2025-10-06 10:00:00',
    roll_no: null,
    total_marks: null,
    grade: null,
    verification_code: null,
  },
];

/**
 * The link to a student is student_id, not the e-mail. Account 1 points at student 1 and account 4
 * at student 5. Account 2 has the same e-mail as student 2 but a null student_id, which leaves the
 * link still to be made; filling it in here would remove that case. Account 3 matches no student
 * by e-mail either. No account may be added with the e-mail of student 3, since DEMO promises that
 * the certificate sign-in creates that one.
 */
const ACCOUNTS: DemoRow[] = [
  {
    id: 1,
    name: 'Priya Nair',
    email: 'priya.nair@example.com',
    phone: '9847012345',
    student_id: 1,
    created_at: '2024-01-15 10:45:00',
  },
  {
    id: 2,
    name: 'Arjun Menon',
    email: 'arjun.menon@example.com',
    phone: '',
    student_id: null,
    created_at: '2025-01-31 09:30:00',
  },
  {
    id: 3,
    name: 'Meera Krishnan',
    email: 'meera.krishnan@example.com',
    phone: '9400112233',
    student_id: null,
    created_at: '2025-12-01 16:00:00',
  },
  {
    id: 4,
    name: 'Nikhil Varma',
    email: 'nikhil.varma@example.com',
    phone: '9961044556',
    student_id: 5,
    created_at: '2025-06-02 09:45:00',
  },
];

/**
 * The text of an item sits in one of three columns: content (items 1, 4, 5 and 7), body (item 2)
 * or description (item 3); item 6 has none, so only its title is left to show. The publishing date
 * varies as much: with a space or a "T" before the time, a bare date, null, or words that are no
 * date (item 7). Code that reads it must cope with a value that does not parse; created_at is a
 * full date and time in every row. The tags in item 5 are plain text on purpose, to be shown as
 * typed.
 */
const NEWS: DemoRow[] = [
  {
    id: 1,
    title: 'Admissions open for the 2026 batch',
    excerpt:
      'Morning, evening and weekend batches for every course start in the first week of February.',
    content:
      'Admissions for the 2026 batch are now open at all our centres.\n\nMorning, evening and weekend batches are available for DCA, Tally Prime, DTP, hardware, tailoring and web courses. Visit the front desk with a photo and an ID card to register.',
    body: null,
    description: null,
    image_url: '/assets/img/uploads/news-admissions.png',
    published_at: '2026-01-05 09:00:00',
    created_at: '2026-01-04 18:00:00',
  },
  {
    id: 2,
    title: 'DCA results declared',
    excerpt: 'Results of the 2024-25 DCA examinations are out.',
    content: null,
    body: 'The results of the DCA examinations of the 2024-25 session have been declared. Students can see their marks and grade in the app after linking their registration number.',
    description: null,
    image_url: null,
    published_at: '2025-12-20T10:00:00',
    created_at: '2025-12-20T09:00:00',
  },
  {
    id: 3,
    title: 'Free workshop: GST invoicing in Tally Prime',
    excerpt: null,
    content: null,
    body: null,
    description:
      'A free two-hour workshop for shop owners and accountants on preparing GST invoices in Tally Prime. Seats are limited.',
    image_url: '/assets/img/uploads/news-workshop.png',
    published_at: null,
    created_at: '2025-12-01 14:30:00',
  },
  {
    id: 4,
    title: 'Certificate distribution ceremony',
    excerpt: 'Over two hundred students received their certificates this year.',
    content:
      'The annual certificate distribution ceremony was held at the town hall. Students of every course received their certificates from the chief guest.',
    body: null,
    description: null,
    image_url: '/assets/img/uploads/news-ceremony.png',
    published_at: '2025-11-15 17:00:00',
    created_at: '2025-11-15 17:00:00',
  },
  {
    id: 5,
    title: 'New AutoCAD lab with <b>20 workstations</b>',
    excerpt: 'Practical sessions now run on new machines.',
    content:
      'Our new CAD lab has <b>20 workstations</b> and a large-format plotter. Markup such as <i>this</i> is shown exactly as typed.',
    body: null,
    description: null,
    image_url: null,
    published_at: '2025-10-02 11:00:00',
    created_at: '2025-10-02 11:00:00',
  },
  {
    id: 6,
    title: 'Holiday notice',
    excerpt: null,
    content: null,
    body: null,
    description: null,
    image_url: null,
    published_at: '2025-09-10',
    created_at: '2025-09-09 12:00:00',
  },
  {
    id: 7,
    title: 'Placement drive with local employers',
    excerpt: 'Bring three copies of your resume.',
    content: 'Several local firms will interview our students for office and accounts positions.',
    body: null,
    description: null,
    image_url: null,
    published_at: 'To be announced',
    created_at: '2025-09-01 10:00:00',
  },
];

/**
 * The rows go from complete to bare: the first has every field, the second lacks a picture, and
 * the third has only its id and title. This list is separate from ABOUT_ACCREDITATIONS, which goes
 * to another table with its own wording, so a changed title here does not show up there.
 */
const ACCREDITATIONS: DemoRow[] = [
  {
    id: 1,
    title: 'ISO 9001:2015 Certified',
    issuer: 'Quality Assurance Registrar (demo)',
    description:
      'Our training and examination processes follow a certified quality-management system.',
    image_url: '/assets/img/uploads/iso-certificate.png',
  },
  {
    id: 2,
    title: 'MSME (Udyam) Registered',
    issuer: 'Ministry of Micro, Small and Medium Enterprises',
    description: 'Registered as a micro enterprise providing computer education.',
    image_url: null,
  },
  {
    id: 3,
    title: 'Authorised Computer Training Centre',
    issuer: null,
    description: null,
    image_url: null,
  },
];

/**
 * The course of a review is stored as text, in course_name or, for review 3, in course; review 7
 * has neither, and no name. Review 5 has a null rating, which means not rated and not zero: the
 * six ratings given add up to 27, an average of 4.5, but counting the null as 0 over seven rows
 * would give about 3.86.
 */
const REVIEWS: DemoRow[] = [
  {
    id: 1,
    name: 'Sneha Varghese',
    course_name: 'Diploma in Computer Applications (DCA)',
    course: null,
    rating: 5,
    review:
      'The teachers explain everything patiently. I got an office job right after the course.',
  },
  {
    id: 2,
    name: 'Mohammed Rafi',
    course_name: 'Tally Prime with GST',
    course: null,
    rating: 5,
    review: 'Practical classes with real invoices. I now do the accounts for two shops.',
  },
  {
    id: 3,
    name: 'Lakshmi Pillai',
    course_name: null,
    course: 'Fashion Designing & Tailoring',
    rating: 4,
    review: 'I learned pattern making from the basics. Now I run a small boutique from home.',
  },
  {
    id: 4,
    name: 'Vishnu Prasad',
    course_name: 'Computer Hardware & Networking',
    course: null,
    rating: 3,
    review: 'Good hands-on lab work. I wish the batch were a little smaller.',
  },
  {
    id: 5,
    name: 'Fathima Beevi',
    course_name: 'Desktop Publishing (DTP)',
    course: null,
    rating: null,
    review: 'Designing posters and books is my job now. Thank you, Velmora Academy.',
  },
  {
    id: 6,
    name: 'Akhil Joseph',
    course_name: 'Web Design & Development',
    course: null,
    rating: 5,
    review: 'I built my first web site in the second month. The projects were fun.',
  },
  {
    id: 7,
    name: null,
    course_name: null,
    course: null,
    rating: 5,
    review: 'Friendly staff and flexible timings.',
  },
];

/**
 * The entries carry no id and no position of their own; their place in this array becomes
 * sort_order when they are written, so moving an entry changes its number. Some answers restate
 * other demo rows: "between one and six months" holds because the durations in COURSES run from 1
 * Month to 6 Months, and the certificates answer names two of the ACCREDITATIONS. Change them
 * together.
 */
const FAQ: DemoRow[] = [
  {
    q: 'Which courses does Velmora Academy offer?',
    a: 'We offer computer applications, accounting with Tally, DTP, hardware and networking, tailoring, web design, programming and AutoCAD. Every course mixes theory with practical lab hours.',
  },
  {
    q: 'Are the certificates recognised?',
    a: 'Yes. The academy is ISO 9001:2015 certified and MSME registered. Every certificate carries a verification code that anyone can check.',
  },
  {
    q: 'How long do the courses last?',
    a: 'Between one and six months, depending on the course. Morning, evening and weekend batches are available.',
  },
  {
    q: 'Do you help with placements?',
    a: 'Yes. We hold placement drives with local employers and help students prepare their resumes. Interview practice is part of every diploma.',
  },
  {
    q: 'Can I pay the fee in instalments?',
    a: 'Yes, the fee for courses of three months or more can be paid in monthly instalments.',
  },
  {
    q: 'What do I need to register?',
    a: 'A passport-size photo and a copy of an ID card. Registration takes about ten minutes at the front desk.',
  },
];

/**
 * Each key and value becomes one setting stored under "content". The address, phone, e-mail and
 * website also occur in ABOUT, stored under "about", and neither is derived from the other. The
 * phone has its country code and spaces and the website its scheme here, while ABOUT has ten bare
 * digits and no scheme, so a reader of both must accept either form.
 */
const SITE_CONTENT: Record<string, string> = {
  site_name: 'Velmora Academy',
  tagline: 'Learning Excellence Since 2010',
  hero_subtitle:
    'Practical computer education with recognised certificates, close to home and within reach of every student.',
  address: 'Velmora Academy, 2nd Floor, Lake View Complex, MG Road, Kochi, Kerala 682011',
  phone: '+91 98765 43210',
  email: 'info@velmora-academy.example',
  website: 'https://www.velmora-academy.example',
  working_hours: 'Mon–Sat: 9 AM – 6 PM',
};

/**
 * Values are text, as the type demands. The version has to be compared part by part as numbers,
 * since as plain text "1.10.0" would sort before "1.9.0". The support number has ten digits
 * without a country code and equals the whatsapp value in ABOUT, which must be changed with it.
 */
const APP_CONFIG: Record<string, string> = {
  min_app_version: '1.0.0',
  support_whatsapp: '9876543210',
};

/**
 * One flat record of text, the year included. Keeping phone2 as text preserves its leading zero
 * and the space inside it, both of which a number would lose. The accreditations of the about
 * record are not among these keys, because they are a list and have rows of their own in
 * ABOUT_ACCREDITATIONS.
 */
const ABOUT: Record<string, string> = {
  name: 'Velmora Academy',
  tagline: 'Quality Computer Education',
  established: '2012',
  description:
    'Velmora Academy trains students, job seekers and working people in practical computer skills. Small batches, modern labs and experienced teachers help every student finish with confidence and a recognised certificate.',
  mission: 'To bring recognised, practical computer education within reach of every learner.',
  address: 'Velmora Academy, 2nd Floor, Lake View Complex, MG Road, Kochi, Kerala 682011',
  phone: '9876543210',
  phone2: '0471 2345678',
  whatsapp: '9876543210',
  email: 'info@velmora-academy.example',
  website: 'www.velmora-academy.example',
};

/**
 * These rows have only a title and a body: no id, issuer or picture, unlike ACCREDITATIONS. They
 * also get no sort_order when they are written, unlike the FAQ, so their place in the array is not
 * stored as a value.
 */
const ABOUT_ACCREDITATIONS: DemoRow[] = [
  {
    title: 'ISO 9001:2015',
    body: 'Certified quality-management system for training and examinations.',
  },
  {
    title: 'MSME Registered',
    body: 'Registered with the national ministry for small enterprises.',
  },
  {
    title: 'Authorised Computer Centre',
    body: 'Authorised by the state government as a computer training centre.',
  },
];

// Messages as the contact form and the course enquiry store them: from a signed-in
// student, from a guest without a phone number, and an enquiry about a course.
const CONTACT_MESSAGES: DemoRow[] = [
  {
    account_id: 1,
    name: 'Priya Nair',
    email: 'priya.nair@example.com',
    phone: '9847012345',
    message: 'Is the Tally batch on Saturdays still open?',
    subject: 'App contact form',
    course_id: null,
    course_name: '',
    created_at: '2026-01-05 10:15:00',
  },
  {
    account_id: null,
    name: 'Rahul K',
    email: 'rahul.k@example.com',
    phone: '',
    message: 'Do you have evening classes for working people?',
    subject: 'App contact form',
    course_id: null,
    course_name: '',
    created_at: '2026-01-07 16:40:00',
  },
  {
    account_id: null,
    name: 'Anjali Das',
    email: '',
    phone: '9400556677',
    message: 'I would like to know the fee for this course.',
    subject: 'Course Enquiry',
    course_id: 2,
    course_name: 'Tally Prime with GST',
    created_at: '2026-01-08 09:05:00',
  },
];

/**
 * The about record of a server that keeps less: no second phone number, no founding
 * year and no accreditations. The server's tests and the journeys switch to it on a
 * seeded database; the demo keeps the full record.
 */
export function switchToSparseAbout(db: Db): void {
  // db.transaction only wraps the callback in a function; the last pair of brackets runs it.
  // Without them nothing would be dropped and no error would show. If the callback throws, its
  // changes are rolled back and the error reaches the caller.
  db.transaction(() => dropAboutExtras(db))();
}

/** Writes the demo data into an empty database, all or nothing. */
export function seedDemoData(db: Db): void {
  // The wrapped function is called at once by the brackets at the end. A failure in the last
  // insert also takes back the courses written first, so a half-filled database is never left
  // behind. Nothing here checks that the tables are empty or clears them; that is up to the
  // caller.
  db.transaction(() => {
    // Courses go first because enrollments, course requests and contact messages hold their ids.
    // The spread copies each row, so COURSES itself stays unchanged, and the array index becomes
    // sort_order: course 1 gets 0 and course 12 gets 11.
    insertRows(
      db,
      'courses',
      COURSES.map((course, index) => ({ ...course, sort_order: index })),
    );
    // Students must be in before enrollments and accounts, which both carry a student_id.
    insertRows(db, 'students', STUDENTS);
    // Needs courses and students in place. One enrollment has a null course_id and is known by its
    // course_name alone.
    insertRows(db, 'enrollments', ENROLLMENTS);
    // After students, since accounts 1 and 4 point at students 1 and 5.
    insertRows(db, 'accounts', ACCOUNTS);
    // Joins account 3 to course 8, so it has to follow both tables.
    insertRows(db, 'course_enrollments', COURSE_REQUESTS);
    // News refers to no other table, so its place in this order is free. No sort_order is added;
    // the rows bring only their dates.
    insertRows(db, 'news', NEWS);
    // Independent of the other tables as well; the rows are written just as they stand above.
    insertRows(db, 'accreditations', ACCREDITATIONS);
    // Reviews name their course in words and hold no course id, so they do not depend on the
    // courses written earlier.
    insertRows(db, 'reviews', REVIEWS);
    // Adds the position as for the courses: the first question gets 0 and the sixth gets 5. The
    // entries in FAQ are copied, not changed.
    insertRows(
      db,
      'faq',
      FAQ.map((entry, index) => ({ ...entry, sort_order: index })),
    );
    // One setting per key. Object.entries gives the keys in the order they are written above, and
    // a key added to the record is stored without any change here.
    for (const [key, value] of Object.entries(SITE_CONTENT))
      insertSetting(db, 'content', key, value);
    // The same loop under another name, "app_config", which tells these settings from the site
    // content.
    for (const [key, value] of Object.entries(APP_CONFIG))
      insertSetting(db, 'app_config', key, value);
    // Stored under "about", so keys that SITE_CONTENT also has, such as phone and tagline, are
    // written a second time with the values of this record.
    for (const [key, value] of Object.entries(ABOUT)) insertSetting(db, 'about', key, value);
    // The list part of the about record, in rows because a setting holds a single text.
    insertRows(db, 'about_accreditations', ABOUT_ACCREDITATIONS);
    // Messages can carry an account id and a course id, so they come after both tables; a guest's
    // message has a null account_id.
    insertRows(db, 'contact_messages', CONTACT_MESSAGES);
  })();
}
