// The customer's rights on the profile: their complaints, their consents and deleting the account.
import { useAuth } from '@/session/AuthProvider';

import { ConsentSection } from './ConsentSection';
import { DeleteAccountButton } from './DeleteAccountButton';
import { MyComplaints } from './MyComplaints';

export function ProfileRights() {
  const { token, user, refreshUser } = useAuth();
  return (
    <>
      <MyComplaints token={token} />
      <ConsentSection user={user} onChanged={refreshUser} />
      <DeleteAccountButton />
    </>
  );
}
