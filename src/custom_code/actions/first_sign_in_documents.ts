import { createNotificationRecordData } from '../../backend/schema/notification_record';
import { createPostuleJobRecordData } from '../../backend/schema/postule_job_record';
import type { FFLocalizations } from '../../glimmet_flow/internationalization';
import type { DocRef, DocStore, WriteBatch } from '../../platform/database/port';

/** The body of the welcome notification, one paragraph per language. */
export const kWelcomeBodyEn =
  "Welcome to Tamsiro! 🚀 Ready to give your career a new boost? You're in the right place! Our intelligent platform connects exceptional talents like you to the best opportunities on the market. Imagine landing that dream job, the one that will make you jump out of bed every morning with enthusiasm. That's exactly what we're going to accomplish together! Whether you're looking for your first job, a new professional challenge or a career change, Tamsiro is with you every step of the way. Our cutting-edge technology analyzes your profile and offers you offers perfectly suited to your skills and aspirations. Let's start the adventure! 👉 Complete your profile to discover tailor-made opportunities ✨ Let your talent shine and stand out to recruiters 🎯 Find THE job that really suits you Your next professional chapter begins now. Ready to write your success story?";
export const kWelcomeBodyFr =
  "Bienvenue sur Tamsiro ! 🚀 Prêt(e) à donner un nouvel élan à votre carrière ? Vous êtes au bon endroit ! Notre plateforme intelligente connecte les talents exceptionnels comme vous aux meilleures opportunités du marché. Imaginez décrocher ce job qui vous fait rêver, celui qui vous fera bondir du lit chaque matin avec enthousiasme. C'est exactement ce que nous allons accomplir ensemble ! Que vous soyez en quête de votre premier emploi, d'un nouveau défi professionnel ou d'une reconversion, Tamsiro vous accompagne à chaque étape. Notre technologie de pointe analyse votre profil et vous propose des offres parfaitement adaptées à vos compétences et aspirations. Commençons l'aventure ! 👉 Complétez votre profil pour découvrir des opportunités sur mesure ✨ Laissez votre talent briller et démarquez-vous auprès des recruteurs 🎯 Trouvez LE job qui vous correspond vraiment Votre prochain chapitre professionnel commence maintenant. Prêt(e) à écrire votre success story ?";

export interface FirstSignInDocuments {
  /** The marker application: the account's own "application", which makes it a known account. */
  marker: { ref: DocRef; data: Record<string, unknown> };
  welcome: { ref: DocRef; data: Record<string, unknown> };
}

/**
 * The two documents written at an account's first sign-in (and at its creation): a marker
 * application that names the user as applicant and receiver, and the welcome notification in
 * the current language. Both point to the default job when the deployment names one.
 */
export function firstSignInDocuments(args: {
  database: DocStore;
  user: DocRef;
  now: Date;
  defaultJobRef: DocRef | null;
  l10n: Pick<FFLocalizations, 'getVariableText'>;
}): FirstSignInDocuments {
  const { database, user, now, defaultJobRef, l10n } = args;
  return {
    marker: {
      ref: database.doc(database.collection('Postule_Job')),
      data: createPostuleJobRecordData({ userRef: user, createAt: now, number: 1, jobPostedRef: defaultJobRef, userReceive: user }),
    },
    welcome: {
      ref: database.doc(database.collection('notification')),
      data: createNotificationRecordData({
        body: l10n.getVariableText(kWelcomeBodyEn, kWelcomeBodyFr),
        timestamp: now,
        user,
        seen: false,
        userRecordRef: user,
        type: l10n.getVariableText('Welcome', 'Bienvenue'),
        numb: 1,
        jobRef: defaultJobRef,
      }),
    },
  };
}

/** Adds the two first-sign-in documents to a write batch. */
export function addFirstSignInDocuments(batch: WriteBatch, docs: FirstSignInDocuments): void {
  batch.set(docs.marker.ref, docs.marker.data);
  batch.set(docs.welcome.ref, docs.welcome.data);
}
