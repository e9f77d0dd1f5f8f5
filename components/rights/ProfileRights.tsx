// The customer's rights on the profile: their complaints and their consents.
import { useAuth } from '@/session/AuthProvider';

import { ConsentSection } from './ConsentSection';
import { MyComplaints } from './MyComplaints';

export function ProfileRights() {
  const { token, user, refreshUser } = useAuth();
  return (
    <>
      <MyComplaints token={token} />
      <ConsentSection user={user} onChanged={refreshUser} />
    </>
  );
}
